// A loopback HTTP server that stands in for the app's servers in tests. It records every request it
// receives (method, path, query, headers, body, multipart parts) and answers each route as the test tells
// it: a status with a JSON or text body, a malformed body, a delay, an answer held until the test lets it go,
// a dropped connection, a body cut off part of the way, or no answer at all (a stalled connection, held open
// until the server is reset).
import http from 'http';
import type { AddressInfo } from 'net';

/** One part of a received multipart body; `value` for text parts, `filename`, `type`, `content` for files. */
export interface ReceivedPart {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
  content?: string;
}

/** A request as the server received it. */
export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as sent, without the origin. */
  url: string;
  /** The decoded path. */
  path: string;
  /** The raw query text after "?", "" when there is none. */
  query: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  parts?: ReceivedPart[];
}

/** How the server answers a route. */
export interface Reply {
  status?: number;
  /** Sent as JSON text (with the given or a JSON content type). */
  json?: unknown;
  /** Sent as written. */
  text?: string;
  headers?: Record<string, string>;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Answers only once this settles: the test decides when the answer arrives. */
  until?: Promise<unknown>;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Announces the whole body but closes the connection after sending this many bytes of it. */
  cutAfterBytes?: number;
  /** Takes the request and never answers, holding the connection open. */
  hang?: boolean;
  /** Announces the whole body, sends this many bytes of it and then nothing more, holding the connection open. */
  stallAfterBytes?: number;
}

type Responder = Reply | ((request: ReceivedRequest) => Reply);

interface Route {
  method: string;
  path: string;
  respond: Responder;
}

// Node's own multipart reader (the types of the app's runtime declare a smaller FormData).
interface NodeFormData {
  forEach(callback: (value: string | NodeFile, name: string) => void): void;
}

interface NodeFile {
  name: string;
  type: string;
  text(): Promise<string>;
}

async function multipartParts(body: Buffer, contentType: string): Promise<ReceivedPart[]> {
  const response = new Response(new Uint8Array(body), { headers: { 'content-type': contentType } });
  const form = (await response.formData()) as unknown as NodeFormData;
  const entries: [string, string | NodeFile][] = [];
  form.forEach((value, name) => entries.push([name, value]));
  return Promise.all(
    entries.map(async ([name, value]) =>
      typeof value === 'string'
        ? { name, value }
        : { name, filename: value.name, type: value.type, content: await value.text() },
    ),
  );
}

async function receive(request: http.IncomingMessage): Promise<ReceivedRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  const url = request.url ?? '/';
  const queryStart = url.indexOf('?');
  const contentType = request.headers['content-type'] ?? '';
  return {
    method: request.method ?? 'GET',
    url,
    path: decodeURIComponent(queryStart < 0 ? url : url.slice(0, queryStart)),
    query: queryStart < 0 ? '' : url.slice(queryStart + 1),
    headers: request.headers,
    body: raw.toString('utf8'),
    parts: contentType.startsWith('multipart/form-data')
      ? await multipartParts(raw, contentType)
      : undefined,
  };
}

/** A started test server: its origin, the requests it received, and its routes. */
export interface TestServer {
  /** "http://127.0.0.1:<port>", without a trailing "/". */
  url: string;
  requests: ReceivedRequest[];
  /** Answers requests of this method ("*" any) to this decoded path ("*" any); later routes win. */
  route(method: string, path: string, respond: Responder): void;
  /** Resolves with the first request of this method ("*" any) to this decoded path once it has arrived. */
  untilRequested(method: string, path: string): Promise<ReceivedRequest>;
  /** Forgets the routes and the received requests, and closes the connections held open. */
  reset(): void;
  stop(): Promise<void>;
}

/** Starts a server on a random port of 127.0.0.1; unknown routes answer 404 with an empty body. */
export async function startTestServer(): Promise<TestServer> {
  let routes: Route[] = [];
  const requests: ReceivedRequest[] = [];
  const held = new Set<http.ServerResponse>();
  let arrivals: (() => void)[] = [];
  const matching = (method: string, path: string) =>
    requests.find((r) => (method === '*' || r.method === method) && r.path === path);

  const server = http.createServer((request, response) => {
    receive(request)
      .then(async (received) => {
        requests.push(received);
        arrivals.forEach((notify) => notify());
        const route = [...routes]
          .reverse()
          .find(
            (r) =>
              (r.method === '*' || r.method === received.method) &&
              (r.path === '*' || r.path === received.path),
          );
        const reply: Reply = !route
          ? { status: 404 }
          : typeof route.respond === 'function'
            ? route.respond(received)
            : route.respond;
        if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
        if (reply.until) await reply.until.catch(() => undefined);
        if (reply.drop) {
          request.socket.destroy();
          return;
        }
        if (reply.hang) {
          held.add(response);
          return;
        }
        const isJson = reply.json !== undefined;
        const body = isJson ? JSON.stringify(reply.json) : (reply.text ?? '');
        response.writeHead(reply.status ?? 200, {
          ...(isJson ? { 'content-type': 'application/json' } : {}),
          ...(reply.cutAfterBytes === undefined && reply.stallAfterBytes === undefined
            ? {}
            : { 'content-length': String(Buffer.byteLength(body)) }),
          ...reply.headers,
        });
        if (reply.stallAfterBytes !== undefined) {
          held.add(response);
          response.write(Buffer.from(body).subarray(0, reply.stallAfterBytes));
          return;
        }
        if (reply.cutAfterBytes !== undefined) {
          response.write(Buffer.from(body).subarray(0, reply.cutAfterBytes), () =>
            request.socket.destroy(),
          );
          return;
        }
        response.end(body);
      })
      // A request that cannot be read, or a responder that throws, is answered 500 instead of hanging.
      .catch((error: Error) => {
        if (!response.headersSent) response.writeHead(500);
        response.end(error.message);
      });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    route(method, path, respond) {
      routes.push({ method, path, respond });
    },
    untilRequested(method, path) {
      return new Promise((resolve) => {
        const check = () => {
          const request = matching(method, path);
          if (!request) return;
          arrivals = arrivals.filter((notify) => notify !== check);
          resolve(request);
        };
        arrivals.push(check);
        check();
      });
    },
    reset() {
      routes = [];
      requests.length = 0;
      arrivals = [];
      held.forEach((response) => response.destroy());
      held.clear();
    },
    stop() {
      held.forEach((response) => response.destroy());
      held.clear();
      server.closeAllConnections();
      return new Promise((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}

/** Answer bodies in the wire formats of the app's server families. */
export const wire = {
  /** A unified-API list: the entries under `content`, with `pagination` when a total is given. */
  unifiedList(content: unknown[], totalCount?: number): Reply {
    return {
      json: totalCount === undefined ? { content } : { content, pagination: { totalCount } },
    };
  },
  /** A JSON:API document with the master-data API's content type. */
  jsonApi(document: {
    data: unknown;
    included?: unknown[];
    meta?: unknown;
    links?: unknown;
  }): Reply {
    return { json: document, headers: { 'content-type': 'application/vnd.api+json' } };
  },
  /** A body that announces JSON but is not. */
  malformedJson(status = 200): Reply {
    return { status, text: '{"Messages": [', headers: { 'content-type': 'application/json' } };
  },
};
