/**
 * A real HTTP server with scripted answers, one per test file. Requests arrive with their true
 * method, path, headers and body, and answers can be delayed, refused or sent out of order.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Response, type FormData } from 'undici';

export interface RecordedRequest {
  method: string;
  /** Relative to the service's base URL, without the leading "/", as the app names paths. */
  path: string;
  headers: IncomingHttpHeaders;
  text: string;
  /** The body read as JSON, or undefined when it is not JSON. */
  json: unknown;
  /** The body read as a multipart form. */
  form(): Promise<FormData>;
}

export interface Reply {
  status?: number;
  /** Sent as JSON; leave out for an empty body. */
  body?: unknown;
  /** Sent as it is, instead of `body`. */
  raw?: string;
  delayMs?: number;
  /** Closes the connection instead of answering. */
  drop?: boolean;
}

export type Handler = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);

const routes = new Map<string, Handler>();
const recorded: RecordedRequest[] = [];
let server: Server | undefined;
let origin = '';

const key = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const api = {
  /** Scripts the answer to one method and path (a later call replaces it). */
  on(method: string, path: string, handler: Handler) {
    routes.set(key(method, path), handler);
    return api;
  },
  /** Every request received since the last reset, in arrival order. */
  get requests(): readonly RecordedRequest[] {
    return recorded;
  },
  requestsTo(path: string): RecordedRequest[] {
    return recorded.filter((request) => request.path === path);
  },
  reset() {
    routes.clear();
    recorded.length = 0;
  },
};

/** The envelope the service answers with. */
export const envelope = (data?: unknown, status: unknown = 1, message = 'ok') => ({
  body: data === undefined ? { status, message } : { status, message, data },
});

export function apiServerOrigin(): string {
  if (!origin) throw new Error('The scripted API server is not running');
  return origin;
}

export async function startApiServer(): Promise<void> {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const raw = Buffer.concat(chunks);
      const text = raw.toString('utf8');
      const path = (req.url ?? '/').replace(/^\//, '').split('?')[0];
      const request: RecordedRequest = {
        method: req.method ?? 'GET',
        path,
        headers: req.headers,
        text,
        json: parseJson(text),
        form: () =>
          new Response(raw, {
            headers: { 'content-type': req.headers['content-type'] ?? '' },
          }).formData(),
      };
      recorded.push(request);
      const handler = routes.get(key(request.method, path));
      let reply: Reply;
      try {
        reply =
          handler === undefined
            ? { status: 404, body: { status: 0, message: `No scripted answer for ${path}` } }
            : typeof handler === 'function'
              ? await handler(request)
              : handler;
      } catch (error) {
        reply = { status: 500, body: { status: 0, message: String(error) } };
      }
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      if (res.destroyed) return;
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      const payload = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
      res.writeHead(reply.status ?? 200, {
        'content-type': 'application/json',
        'content-length': Buffer.byteLength(payload),
      });
      res.end(payload);
    });
  });
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

export async function stopApiServer(): Promise<void> {
  if (!server) return;
  server.closeAllConnections();
  await new Promise<void>((resolve) => server!.close(() => resolve()));
  server = undefined;
  origin = '';
}
