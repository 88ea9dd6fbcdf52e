/** An answer the client should get as `{ status: 0, message }` with this HTTP status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export interface Envelope {
  status: 0 | 1;
  message: string;
  data?: unknown;
}

export function ok(message: string, data?: unknown): Envelope {
  return data === undefined ? { status: 1, message } : { status: 1, message, data };
}

export function refusal(message: string): Envelope {
  return { status: 0, message };
}

export const badRequest = (message: string) => new HttpError(400, message);
/**
 * A well-formed request that a rule of the service turns down, which the person can mend: HTTP
 * 200 with status 0, like a wrong password. The app reads any other HTTP status as a failure and
 * would show nothing.
 */
export const refused = (message: string) => new HttpError(200, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);

export type Fields = Record<string, unknown>;

export function jsonObject(body: unknown): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return body as Fields;
}

interface TextRule {
  max?: number;
  /** Allow "" (the member is still required to be present). */
  empty?: boolean;
}

export function text(fields: Fields, key: string, rule: TextRule = {}): string {
  const value = fields[key];
  if (value === undefined || value === null) throw badRequest(`${key} is required`);
  if (typeof value !== 'string') throw badRequest(`${key} must be text`);
  if (!rule.empty && value.trim() === '') throw badRequest(`${key} must not be empty`);
  if (rule.max !== undefined && value.length > rule.max)
    throw badRequest(`${key} must be at most ${rule.max} characters`);
  return value;
}

export function optionalText(fields: Fields, key: string, rule: TextRule = {}): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  return text(fields, key, { ...rule, empty: rule.empty ?? true });
}

/** Ids are opaque text; a bounded length keeps junk out of lookups. */
export function id(fields: Fields, key: string): string {
  return text(fields, key, { max: 64 });
}

/** A number sent as a JSON number or as its text (forms send text). */
export function numeric(
  fields: Fields,
  key: string,
  opts: { integer?: boolean; min: number; max: number; optional?: boolean },
): number | null {
  const value = fields[key];
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    if (opts.optional) return null;
    throw badRequest(`${key} is required`);
  }
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) n = Number(value);
  else throw badRequest(`${key} must be a number`);
  if (!Number.isFinite(n) || (opts.integer && !Number.isInteger(n))) {
    throw badRequest(`${key} must be ${opts.integer ? 'a whole number' : 'a number'}`);
  }
  if (n < opts.min || n > opts.max)
    throw badRequest(`${key} must be between ${opts.min} and ${opts.max}`);
  return n;
}

export function mobileNumber(fields: Fields, key = 'mobile'): string {
  const value = fields[key];
  const raw = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (raw === undefined || raw === null) throw badRequest(`${key} is required`);
  if (typeof raw !== 'string' || !/^\d{10}$/.test(raw))
    throw badRequest(`${key} must be a 10-digit number`);
  return raw;
}
