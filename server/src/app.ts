import { readFileSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { callerForToken } from './auth';
import { checkConfig, defaultConfig, type ServerConfig } from './config';
import type { ServiceContext } from './context';
import { openDatabase, type Db } from './db';
import { HttpError, refusal } from './envelope';
import { TooManyAttempts, addressStore } from './limits';
import { pictureUrls } from './records';
import { catalogueRoutes } from './routes/catalogue';
import { fileRoutes } from './routes/files';
import { memberRoutes } from './routes/member';
import { planRoutes } from './routes/plans';
import { sessionRoutes } from './routes/session';
import { trainerRoutes } from './routes/trainer';
import { seedDemoData } from './seed';
import { FileStore } from './uploads';

export type { ServerConfig } from './config';
export { loadConfig } from './config';

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  config: ServerConfig;
}

/** The running service with its internals, for tests and tools in this folder. */
export interface RunningService extends RunningServer {
  app: FastifyInstance;
  db: Db;
  files: FileStore;
}

const JSON_BODY_LIMIT = 256 * 1024;

// Fastify's own errors, in words a client can act on.
const frameworkMessages: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'The request body is not valid JSON'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'The request body is empty'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'The request body is too large'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Unsupported content type; send JSON or a multipart form'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'The request body does not match its Content-Length'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, 'Expected a multipart form (multipart/form-data)'],
  FST_REQ_FILE_TOO_LARGE: [413, 'A file in the form is too large'],
  FST_FILES_LIMIT: [413, 'The form carries too many files'],
  FST_FIELDS_LIMIT: [413, 'The form carries too many fields'],
  FST_PARTS_LIMIT: [413, 'The form carries too many parts'],
  FST_PROTO_VIOLATION: [400, 'The form has a forbidden field name'],
};

// Errors the router meets before any route or hook runs.
const routerMessages: Record<string, [number, string]> = {
  FST_ERR_BAD_URL: [400, 'The request path is not valid'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'The request path is too long'],
};

// Headers over this size are refused with 431. The parser itself allows more, so that most such
// requests are read whole and their answer can carry the CORS headers their origin needs; beyond
// the parser's limit only the bytes read last can tell the origin (a read takes up to 64 KB).
const HEADER_LIMIT = 16 * 1024;
const PARSER_HEADER_LIMIT = 48 * 1024;
const HEADERS_TOO_LARGE = 'The request headers are too large';

/** The CORS headers @fastify/cors would add, for answers sent before it runs. */
function corsHeaders(allowed: string[], origin: string | undefined): [string, string][] {
  return origin !== undefined && allowed.includes(origin)
    ? [
        ['Access-Control-Allow-Origin', origin],
        ['Vary', 'Origin'],
      ]
    : [['Vary', 'Origin']];
}

/** The Origin header of the bytes the parser was reading, if they hold it. */
function originInPacket(packet: unknown): string | undefined {
  if (!Buffer.isBuffer(packet)) return undefined;
  const text = packet.toString('latin1');
  const end = text.indexOf('\r\n\r\n');
  const head = end === -1 ? text : text.slice(0, end + 2);
  return /\r\norigin:[ \t]*([^\r\n]*?)[ \t]*\r\n/i.exec(head)?.[1];
}

/** Bytes of the request line and headers, near enough as the parser counts them. */
function headerBytes(request: FastifyRequest): number {
  const raw = request.raw;
  let bytes = raw.method!.length + raw.url!.length + 13;
  for (const part of raw.rawHeaders) bytes += part.length + 2;
  return bytes;
}

/**
 * Requests the HTTP parser refuses (a broken request line, headers over its size limit,
 * conflicting length headers) never reach a route; they get an envelope too.
 */
function clientErrorAnswer(corsOrigins: string[]) {
  return (error: Error & { code?: string; rawPacket?: unknown }, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, message]: [number, string] =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, HEADERS_TOO_LARGE]
        : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? [408, 'The request took too long to arrive']
          : [400, 'The request is malformed'];
    const body = JSON.stringify(refusal(message));
    if (socket.writable) {
      socket.write(
        [
          `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
          ...corsHeaders(corsOrigins, originInPacket(error.rawPacket)).map(
            ([name, value]) => `${name}: ${value}`,
          ),
          'Content-Type: application/json; charset=utf-8',
          `Content-Length: ${Buffer.byteLength(body)}`,
          'X-Content-Type-Options: nosniff',
          'Cache-Control: no-store',
          'Connection: close',
          '',
          body,
        ].join('\r\n'),
      );
    }
    socket.destroy();
  };
}

export async function startService(options: Partial<ServerConfig> = {}): Promise<RunningService> {
  const config: ServerConfig = { ...defaultConfig(), ...options };
  checkConfig(config);
  const https =
    config.tlsCert && config.tlsKey
      ? {
          cert: readFileSync(config.tlsCert),
          key: readFileSync(config.tlsKey),
          maxHeaderSize: PARSER_HEADER_LIMIT,
        }
      : null;

  const db = openDatabase(config.dbPath);
  const files = new FileStore(config.uploadsDir, config.maxUploadBytes, config.logger);
  let baseUrl = config.publicUrl ?? '';
  const ctx: ServiceContext = { db, config, files, url: pictureUrls(() => baseUrl) };

  // Closing drops open keep-alive connections too, so a stop never waits on an idle client.
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    forceCloseConnections: true,
    clientErrorHandler: clientErrorAnswer(config.corsOrigins),
    // No hook runs for these, so the answer gets by hand what the hooks would add.
    frameworkErrors: (error, request, reply) => {
      const [status, message] = routerMessages[error.code] ?? [400, 'The request is malformed'];
      // The option is typed for any route's reply; this answer suits every one.
      const answer = reply as unknown as FastifyReply;
      for (const [name, value] of corsHeaders(config.corsOrigins, request.headers.origin))
        answer.header(name, value);
      void answer
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'no-store')
        .code(status)
        .send(refusal(message));
    },
    // Only one of these is read: `https` when given, else `http`.
    http: { maxHeaderSize: PARSER_HEADER_LIMIT },
    ...(https ? { https } : {}),
  });
  try {
    await app.register(cors, {
      origin: config.corsOrigins,
      methods: ['GET', 'HEAD', 'POST'],
      allowedHeaders: ['token', 'content-type'],
      maxAge: 600,
    });
    await app.register(multipart, { limits: { fileSize: config.maxUploadBytes } });
    app.decorateRequest('caller', null);
    // After the CORS hook, so the refusal carries its headers.
    app.addHook('onRequest', async (request) => {
      if (headerBytes(request) > HEADER_LIMIT) throw new HttpError(431, HEADERS_TOO_LARGE);
    });

    app.addHook('onSend', async (_request, reply) => {
      reply.header('X-Content-Type-Options', 'nosniff');
      if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
    });
    if (config.logRequests) {
      app.addHook('onResponse', async (request, reply) => {
        config.logger.info(
          `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
        );
      });
    }

    app.setErrorHandler((error: FastifyError, request, reply) => {
      if (error instanceof TooManyAttempts)
        reply.header('Retry-After', Math.max(1, Math.ceil(error.retryAfterMs / 1000)));
      if (error instanceof HttpError)
        return reply.code(error.statusCode).send(refusal(error.message));
      const known = error.code ? frameworkMessages[error.code] : undefined;
      if (known) return reply.code(known[0]).send(refusal(known[1]));
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        // Busboy's parse errors carry no code; they mean a broken form.
        return reply
          .code(400)
          .send(
            refusal(error.validation ? 'The request is not valid' : 'The request is malformed'),
          );
      }
      config.logger.error(
        `[error] ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`,
      );
      return reply.code(500).send(refusal('Something went wrong on the server'));
    });
    app.setNotFoundHandler((request, reply) => {
      reply
        .code(404)
        .send(
          refusal(`No such endpoint: ${request.method} ${request.url.split('?')[0].slice(0, 200)}`),
        );
    });

    await app.register(async (open) => {
      // Limits per address, for the login and recovery routes only (see routes/session.ts), so
      // the signed-in requests carry none of their work. Each request refused starts the window
      // again and is told to wait twice as long. They count on the service's clock, as the
      // limits per number do.
      await open.register(rateLimit, {
        global: false,
        exponentialBackoff: true,
        store: addressStore(config.now),
      });
      sessionRoutes(open, ctx);
      fileRoutes(open, ctx);
    });
    await app.register(async (signedIn) => {
      signedIn.addHook('onRequest', async (request) => {
        const header = request.headers.token;
        const token = Array.isArray(header) ? undefined : header;
        if (token === undefined || token === '') throw new HttpError(401, 'Please log in first');
        request.caller = callerForToken(db, token, config.now(), config.sessionIdleMs);
        if (!request.caller)
          throw new HttpError(401, 'Your session has ended; please log in again');
      });
      catalogueRoutes(signedIn, ctx);
      memberRoutes(signedIn, ctx);
      trainerRoutes(signedIn, ctx);
      planRoutes(signedIn, ctx);
    });

    if (
      config.seedDemo &&
      (db.prepare('SELECT COUNT(*) AS n FROM gyms').get() as { n: number }).n === 0
    ) {
      await seedDemoData(ctx);
    }
    // A memory database starts empty and cannot name what an earlier run stored, so the sweep
    // runs for a database file only.
    if (config.dbPath !== ':memory:') await files.sweep(db);

    await app.listen({ host: config.host, port: config.port });
  } catch (err) {
    await app.close().catch(() => undefined);
    db.close();
    throw err;
  }

  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const host =
    config.host.includes(':') && !config.host.startsWith('[') ? `[${config.host}]` : config.host;
  const url = `${https ? 'https' : 'http'}://${host}:${port}/`;
  baseUrl = config.publicUrl ?? url;

  let closing: Promise<void> | null = null;
  return {
    url,
    port,
    config: { ...config, port, publicUrl: baseUrl },
    app,
    db,
    files,
    close() {
      closing ??= app.close().then(() => {
        db.close();
      });
      return closing;
    },
  };
}

/** Starts the service; settings not given take their defaults (see `loadConfig` for the environment). */
export async function startServer(options: Partial<ServerConfig> = {}): Promise<RunningServer> {
  const { url, port, close, config } = await startService(options);
  return { url, port, close, config };
}
