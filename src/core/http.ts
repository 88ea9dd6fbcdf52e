/**
 * The app's HTTP client: the platform's own fetch with a base URL, a time-out, a preparation step
 * before each request and the answer read as JSON. It is all the service needs, at a few hundred
 * bytes of the web bundle where a general-purpose client costs tens of kilobytes.
 */
import { transport } from './httpTransport';

/** An answer as it came: its HTTP status and its body, read as JSON when it is JSON. */
export interface HttpResponse<T = unknown> {
  status: number;
  /** The parsed body; the text itself when it is not JSON; "" for an empty body. */
  data: T;
}

/** Why a request failed, in the terms log lines and tests use. */
export type RequestErrorCode =
  /** No answer within the client's time-out. */
  | 'ECONNABORTED'
  /** The connection failed or was refused. */
  | 'ERR_NETWORK'
  /** HTTP 4xx. */
  | 'ERR_BAD_REQUEST'
  /** HTTP 5xx, or any other status outside 200-299. */
  | 'ERR_BAD_RESPONSE';

/** A request that went out and failed. It keeps no header and no body of the request. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly code: RequestErrorCode,
    readonly method: string,
    /** Relative to the base URL, without the query. */
    readonly path: string,
    /** The answer, when one came with a failing status. */
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** A signed-in request that was never sent: no login record is stored. */
export class NotLoggedInError extends Error {
  constructor() {
    super('No login record is stored');
    this.name = 'NotLoggedInError';
  }
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  path: string;
  /** Set by the preparation step; sent as they are. */
  headers: Headers;
}

export interface HttpClientOptions {
  baseURL: string;
  /** Milliseconds for the whole exchange, body included; none when left out. */
  timeout?: number;
  /** Runs before each request; a throw fails the request before anything is sent. */
  prepare?: (request: HttpRequest) => void | Promise<void>;
  /** Sees every failure of a request that went out, before the caller does. */
  onFailure?: (error: RequestError, request: HttpRequest) => void;
}

export interface HttpClient {
  get<T = unknown>(path: string): Promise<HttpResponse<T>>;
  /** A FormData body goes out as a multipart form (the platform writes its boundary); any other as JSON. */
  post<T = unknown>(path: string, body?: unknown): Promise<HttpResponse<T>>;
}

function readBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createHttpClient({
  baseURL,
  timeout,
  prepare,
  onFailure,
}: HttpClientOptions): HttpClient {
  async function send<T>(
    method: HttpRequest['method'],
    path: string,
    body: unknown,
  ): Promise<HttpResponse<T>> {
    const request: HttpRequest = { method, path, headers: new Headers() };
    await prepare?.(request);

    let payload: BodyInit | undefined;
    if (body instanceof FormData) payload = body;
    else if (method === 'POST') {
      payload = JSON.stringify(body ?? {});
      request.headers.set('content-type', 'application/json');
    }

    const aborter = new AbortController();
    let timedOut = false;
    const timer =
      timeout === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            aborter.abort();
          }, timeout);
    const fail = (message: string, code: RequestErrorCode, response?: HttpResponse) => {
      const error = new RequestError(message, code, method, path.split('?')[0], response);
      onFailure?.(error, request);
      return error;
    };

    try {
      const answer = await transport(baseURL + path, {
        method,
        headers: request.headers,
        body: payload,
        signal: aborter.signal,
      });
      const response: HttpResponse<T> = {
        status: answer.status,
        data: readBody(await answer.text()) as T,
      };
      if (answer.status < 200 || answer.status > 299) {
        throw fail(
          `Request failed with status code ${answer.status}`,
          answer.status >= 400 && answer.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
          response,
        );
      }
      return response;
    } catch (error) {
      if (error instanceof RequestError) throw error;
      if (timedOut) throw fail(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED');
      throw fail('Network Error', 'ERR_NETWORK');
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    get: (path) => send('GET', path, undefined),
    post: (path, body) => send('POST', path, body),
  };
}
