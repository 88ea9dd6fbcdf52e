import { readFileSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { callerForToken } from './auth';
import { checkConfig, defaultConfig, type ServerConfig } from './config';
import type { ServiceContext } from './context';
import { openDatabase, type Db } from './db';
import { HttpError, refusal } from './envelope';
import { TooManyAttempts } from './limits';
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

/**
 * Requests the HTTP parser refuses (a broken request line, headers over the size limit,
 * conflicting length headers) never reach a route; they get an envelope too.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message]: [number, string] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'The request headers are too large']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'The request took too long to arrive']
        : [400, 'The request is malformed'];
  const body = JSON.stringify(refusal(message));
  if (socket.writable) {
    socket.write(
      [
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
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
}

export async function startService(options: Partial<ServerConfig> = {}): Promise<RunningService> {
  const config: ServerConfig = { ...defaultConfig(), ...options };
  checkConfig(config);
  const https =
    config.tlsCert && config.tlsKey
      ? { cert: readFileSync(config.tlsCert), key: readFileSync(config.tlsKey) }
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
    clientErrorHandler: answerClientError,
    frameworkErrors: (error, _request, reply) => {
      const [status, message] = routerMessages[error.code] ?? [400, 'The request is malformed'];
      // The option is typed for any route's reply; this answer suits every one.
      void (reply as unknown as FastifyReply).code(status).send(refusal(message));
    },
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
      // the signed-in requests carry none of their work. An address that keeps trying while
      // refused waits twice as long each time.
      await open.register(rateLimit, { global: false, exponentialBackoff: true });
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
