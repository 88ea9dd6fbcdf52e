/*
 * Streams a stored picture by name; a name without a path, a missing file and a directory all get
 * the same not-found answer.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { notFound } from '../envelope';

export function fileRoutes(app: FastifyInstance, { files }: ServiceContext): void {
  // Pictures are public (the app's image views send no token); their names are random and unguessable.
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const file = files.pathOf(request.params.name);
    const info = file ? await stat(file).catch(() => null) : null;
    if (!file || !info?.isFile()) throw notFound('No such picture');
    // The size comes from stat because a stream does not know its length; 31536000 seconds is 365
    // days.
    reply
      .type('image/jpeg')
      .header('Content-Length', info.size)
      .header('Cache-Control', 'public, max-age=31536000, immutable');
    return reply.send(createReadStream(file));
  });
}
