// Starts the loopback OpenID Connect provider (oidcProviderProcess.mjs) as a child process for a test file
// and talks to it over HTTP: its issuer, the grants it served, token revocation, and stopping it.
import { type ChildProcess, spawn } from 'child_process';
import path from 'path';
import readline from 'readline';

/** The grants the provider has answered successfully. */
export interface ProviderStats {
  refreshGrants: number;
  codeGrants: number;
}

/** A running test provider. */
export interface TestOidcProvider {
  /** The issuer, ending with "/". */
  issuer: string;
  stats(): Promise<ProviderStats>;
  /** Revokes a refresh token through the provider's revocation endpoint. */
  revoke(refreshToken: string): Promise<void>;
  /** From now on, refresh answers carry no refresh token. */
  omitRefreshTokens(): Promise<void>;
  /** Ends the provider process; its port then refuses connections. */
  stop(): Promise<void>;
}

const SCRIPT = path.join(__dirname, 'oidcProviderProcess.mjs');

function readIssuer(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout! });
    lines.once('line', (line) => resolve((JSON.parse(line) as { issuer: string }).issuer));
    child.once('exit', (code) => reject(new Error(`test provider exited with ${code}`)));
  });
}

/** Starts a provider that knows the given client id and redirect address. */
export async function startOidcProvider(
  clientId: string,
  redirectUri: string,
): Promise<TestOidcProvider> {
  const child = spawn(process.execPath, [SCRIPT], {
    env: { ...process.env, OIDC_CLIENT_ID: clientId, OIDC_REDIRECT_URI: redirectUri },
    stdio: ['pipe', 'pipe', 'ignore'],
  });
  const issuer = await readIssuer(child);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  return {
    issuer,
    async stats() {
      const response = await fetch(`${issuer}__control/stats`);
      return (await response.json()) as ProviderStats;
    },
    async revoke(refreshToken) {
      const response = await fetch(`${issuer}token/revocation`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          token: refreshToken,
          token_type_hint: 'refresh_token',
          client_id: clientId,
        }).toString(),
      });
      if (!response.ok) throw new Error(`revocation answered ${response.status}`);
    },
    async omitRefreshTokens() {
      await fetch(`${issuer}__control/omit-refresh-token`, { method: 'POST' });
    },
    async stop() {
      if (child.exitCode === null) child.stdin?.end();
      await exited;
    },
  };
}
