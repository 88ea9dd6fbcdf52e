import { createHash, randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync } from 'node:fs';
import { readFile, readdir, rename, stat, unlink, writeFile } from 'node:fs/promises';
import { once } from 'node:events';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import { HttpError, badRequest } from './envelope';
import type { Logger } from './config';

/** Stored pictures are named by the service only; anything else is never served. */
export const PICTURE_NAME = /^[0-9a-f]{32}\.jpg$/;

export function isJpeg(head: Buffer): boolean {
  return head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

interface StagedFile {
  field: string;
  tmpPath: string;
  name: string;
  /** Private files (consent forms) live in a folder that is not served. */
  private: boolean;
}

export interface UploadedForm {
  fields: Record<string, string>;
  files: Record<string, string[]>;
  staged: StagedFile[];
}

export interface FileSpec {
  /** How many files the field may carry. */
  max: number;
  private?: boolean;
}

// Columns that may name a stored picture; a file is deleted only when none of them does.
const pictureColumns: [string, string][] = [
  ['users', 'avatar'],
  ['users', 'certification_img'],
  ['users', 'achievement_img'],
  ['products', 'image'],
  ['events', 'image'],
  ['health_tips', 'image'],
  ['workout_items', 'image'],
  ['consent_forms', 'file'],
];

export class FileStore {
  readonly privateDir: string;

  constructor(
    readonly dir: string,
    readonly maxBytes: number,
    private readonly logger: Logger,
  ) {
    this.privateDir = path.join(dir, 'private');
    mkdirSync(this.privateDir, { recursive: true });
  }

  pathOf(name: string): string | null {
    return PICTURE_NAME.test(name) ? path.join(this.dir, name) : null;
  }

  /**
   * Reads a multipart form, keeping its JPEG files in temporary files. Any refusal
   * (wrong kind, too large, unexpected field) removes whatever was staged.
   */
  async readForm(request: FastifyRequest, specs: Record<string, FileSpec>): Promise<UploadedForm> {
    if (!request.isMultipart()) throw badRequest('Expected a multipart form (multipart/form-data)');
    if (!/;\s*boundary=\S/i.test(request.headers['content-type'] ?? ''))
      throw badRequest('The multipart form has no boundary in its content type');
    const maxFiles = Object.values(specs).reduce((sum, spec) => sum + spec.max, 0);
    const form: UploadedForm = { fields: {}, files: {}, staged: [] };
    try {
      const parts = request.parts({
        limits: {
          fileSize: this.maxBytes,
          files: maxFiles,
          fields: 40,
          fieldSize: 64 * 1024,
          parts: maxFiles + 40,
        },
      });
      for await (const part of parts) {
        if (part.type === 'field') {
          if (specs[part.fieldname]) throw badRequest(`${part.fieldname} must be a JPEG file`);
          if (part.valueTruncated) throw new HttpError(413, `${part.fieldname} is too long`);
          if (part.fieldname in form.fields)
            throw badRequest(`${part.fieldname} was sent more than once`);
          form.fields[part.fieldname] =
            typeof part.value === 'string' ? part.value : String(part.value);
          continue;
        }
        const spec = specs[part.fieldname];
        if (!spec) throw badRequest(`Unexpected file field "${part.fieldname}"`);
        const list = (form.files[part.fieldname] ??= []);
        if (list.length >= spec.max) throw badRequest(`Too many files in "${part.fieldname}"`);
        const staged = await this.stage(part.fieldname, part.file, spec.private ?? false, form);
        list.push(staged.name);
      }
      return form;
    } catch (err) {
      await this.discard(form);
      throw isParseError(err) ? badRequest('The multipart form is malformed') : err;
    }
  }

  private async stage(
    field: string,
    file: NodeJS.ReadableStream & { truncated?: boolean },
    isPrivate: boolean,
    form: UploadedForm,
  ): Promise<StagedFile> {
    const name = `${randomBytes(16).toString('hex')}.jpg`;
    const staged: StagedFile = {
      field,
      tmpPath: path.join(this.privateDir, `.upload-${name}`),
      name,
      private: isPrivate,
    };
    form.staged.push(staged);
    const out = createWriteStream(staged.tmpPath, { flags: 'wx' });
    const closed = once(out, 'close');
    let head = Buffer.alloc(0);
    try {
      for await (const chunk of file) {
        const bytes = chunk as Buffer;
        if (head.length < 3) {
          head = Buffer.concat([head, bytes]).subarray(0, 3);
          if (head.length === 3 && !isJpeg(head))
            throw badRequest(`${field} must be a JPEG picture`);
        }
        if (file.truncated) throw fileTooLarge(field, this.maxBytes);
        if (!out.write(bytes)) await once(out, 'drain');
      }
      if (file.truncated) throw fileTooLarge(field, this.maxBytes);
      if (!isJpeg(head)) throw badRequest(`${field} must be a JPEG picture`);
    } finally {
      out.end();
      await closed;
    }
    return staged;
  }

  /** Moves staged files to their places; the caller writes the database next. */
  async commit(form: UploadedForm): Promise<void> {
    for (const file of form.staged) {
      await rename(file.tmpPath, path.join(file.private ? this.privateDir : this.dir, file.name));
      file.tmpPath = '';
    }
  }

  /** Removes a form's files, staged or committed (after a failed database write). */
  async discard(form: UploadedForm): Promise<void> {
    await Promise.all(
      form.staged.map(async (file) => {
        const target =
          file.tmpPath || path.join(file.private ? this.privateDir : this.dir, file.name);
        await unlink(target).catch(() => undefined);
      }),
    );
  }

  /** Deletes pictures that no record names any more. */
  async release(db: Db, names: (string | null | undefined)[]): Promise<void> {
    const candidates = [
      ...new Set(names.filter((n): n is string => typeof n === 'string' && PICTURE_NAME.test(n))),
    ];
    const unused = candidates.filter(
      (name) =>
        !pictureColumns.some(([table, column]) =>
          db.prepare(`SELECT 1 FROM ${table} WHERE ${column} = ? LIMIT 1`).get(name),
        ),
    );
    await Promise.all(
      unused.map(async (name) => {
        await unlink(path.join(this.dir, name)).catch(() => undefined);
        await unlink(path.join(this.privateDir, name)).catch(() => undefined);
      }),
    );
  }

  /**
   * Removes what a crash can leave behind: uploads still being received, and pictures moved in
   * whose record was never written. Runs at start, before any request; other files are left alone.
   */
  async sweep(db: Db): Promise<void> {
    const named = new Set<string>();
    for (const [table, column] of pictureColumns) {
      const rows = db
        .prepare(`SELECT ${column} AS name FROM ${table} WHERE ${column} IS NOT NULL`)
        .all() as { name: string }[];
      for (const row of rows) named.add(row.name);
    }
    const removed: string[] = [];
    for (const dir of [this.dir, this.privateDir]) {
      for (const name of await readdir(dir)) {
        const halfWritten = name.startsWith('.upload-') && PICTURE_NAME.test(name.slice(8));
        if (halfWritten || (PICTURE_NAME.test(name) && !named.has(name))) {
          await unlink(path.join(dir, name)).catch(() => undefined);
          removed.push(name);
        }
      }
    }
    if (removed.length > 0)
      this.logger.info(`[uploads] removed ${removed.length} file(s) that no record names`);
  }

  /** Copies a bundled picture in under a name made from its content, so reseeding adds no copies. */
  async importFile(source: string): Promise<string | null> {
    let bytes: Buffer;
    try {
      bytes = await readFile(source);
    } catch {
      this.logger.warn(`[seed] picture ${path.basename(source)} not found; seeding without it`);
      return null;
    }
    if (!isJpeg(bytes)) {
      this.logger.warn(`[seed] picture ${path.basename(source)} is not a JPEG; seeding without it`);
      return null;
    }
    const name = `${createHash('sha256').update(bytes).digest('hex').slice(0, 32)}.jpg`;
    const target = path.join(this.dir, name);
    const exists = await stat(target).then(
      (s) => s.size === bytes.length,
      () => false,
    );
    if (!exists) await writeFile(target, bytes);
    return name;
  }
}

/** The form parser's own complaints (a plain Error, no code), as against a failing disk. */
function isParseError(err: unknown): boolean {
  return err instanceof Error && err.constructor === Error && !('code' in err);
}

function fileTooLarge(field: string, maxBytes: number): HttpError {
  const mb = maxBytes / (1024 * 1024);
  return new HttpError(
    413,
    `${field} is larger than ${Number.isInteger(mb) ? `${mb} MB` : `${maxBytes} bytes`}`,
  );
}
