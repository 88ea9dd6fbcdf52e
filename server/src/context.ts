/*
 * Bundles the database, settings, file store and picture address builder for routes, and adds to
 * Fastify's request a `caller` that callerOf hands back as non-null, throwing a 401 when there is
 * none.
 */
import type { FastifyRequest } from 'fastify';
import type { Caller } from './auth';
import type { ServerConfig } from './config';
import type { Db } from './db';
import { HttpError } from './envelope';
import type { PictureUrl } from './records';
import type { FileStore } from './uploads';

/** What every route module needs. */
export interface ServiceContext {
  db: Db;
  config: ServerConfig;
  files: FileStore;
  url: PictureUrl;
}

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null;
  }
}

export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw new HttpError(401, 'Please log in first');
  return request.caller;
}
