// A real OpenID Connect provider (oidc-provider) on a random port of 127.0.0.1, run as its own Node
// process because the package is an ES module. It registers the app's client as a public native client
// with refresh tokens, prints its issuer as one JSON line when it listens, and offers two controls for
// tests: GET /__control/stats (grants served) and POST /__control/omit-refresh-token (refresh answers
// without a refresh token, as some identity servers send them).
import http from 'node:http';

import OidcProvider from 'oidc-provider';

const clientId = process.env.OIDC_CLIENT_ID;
const redirectUri = process.env.OIDC_REDIRECT_URI;

const server = http.createServer();
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const issuer = `http://127.0.0.1:${server.address().port}/`;

const provider = new OidcProvider(issuer, {
  clients: [
    {
      client_id: clientId,
      application_type: 'native',
      token_endpoint_auth_method: 'none',
      redirect_uris: [redirectUri],
      grant_types: ['authorization_code', 'refresh_token'],
      response_types: ['code'],
    },
  ],
  scopes: ['openid', 'offline_access', 'privateapi'],
  findAccount: async (_ctx, accountId) => ({ accountId, claims: async () => ({ sub: accountId }) }),
  features: { devInteractions: { enabled: true }, revocation: { enabled: true } },
  cookies: { keys: ['loopback-test-provider'] },
});

const stats = { refreshGrants: 0, codeGrants: 0 };
let omitRefreshToken = false;

provider.use(async (ctx, next) => {
  if (ctx.path === '/__control/stats') {
    ctx.body = stats;
    return;
  }
  if (ctx.path === '/__control/omit-refresh-token' && ctx.method === 'POST') {
    omitRefreshToken = true;
    ctx.status = 204;
    return;
  }
  await next();
  const grantType = ctx.oidc?.params?.grant_type;
  if (ctx.oidc?.route === 'token' && ctx.status === 200) {
    if (grantType === 'refresh_token') {
      stats.refreshGrants += 1;
      if (omitRefreshToken && ctx.body) delete ctx.body.refresh_token;
    }
    if (grantType === 'authorization_code') stats.codeGrants += 1;
  }
});

server.on('request', provider.callback());
// The test owns this process: when its end of stdin closes (the test ended or crashed), stop.
process.stdin.on('end', () => process.exit(0));
process.stdin.resume();
process.stdout.write(`${JSON.stringify({ issuer })}\n`);
