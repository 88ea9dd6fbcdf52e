/**
 * The phones' own HTTP path in Jest: React Native's fetch (whatwg-fetch over React Native's
 * XMLHttpRequest and its networking module), as `src/core/httpTransport.native.ts` takes it, over
 * a stand-in for the native networking module. The stand-in does what the phones' module does
 * with a request: it writes the multipart body from the parts' own headers, reads each
 * `{ uri }` part from its file, and sends the request, here to the scripted server.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import * as undici from 'undici';

import { apiServerOrigin } from './apiServer';

type PartHeaders = Record<string, string> | [string, string][];
type Part = { fieldName: string; headers: PartHeaders; string?: string; uri?: string };
interface NativeBody {
  string?: string;
  base64?: string;
  formData?: Part[];
}
type ResponseType = 'text' | 'base64' | 'blob';

const SERVICE_ORIGIN = 'https://api.trevanta.test';

/** What the native module was handed, request by request, for tests that look at it. */
export const nativeRequests: { method: string; url: string; body: NativeBody }[] = [];

const inFlight = new Map<number, AbortController>();
let nextRequestId = 1;

const pairs = (headers: PartHeaders): [string, string][] =>
  Array.isArray(headers) ? headers : Object.entries(headers);

function multipart(parts: Part[]) {
  const boundary = `trevanta-${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head = pairs(part.headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    chunks.push(
      part.uri === undefined
        ? Buffer.from(part.string ?? '')
        : readFileSync(fileURLToPath(part.uri)),
    );
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

async function send(
  requestId: number,
  method: string,
  url: string,
  headers: Record<string, string>,
  data: NativeBody,
  responseType: ResponseType,
  incremental: boolean,
) {
  const emit = (event: string, ...args: unknown[]) => DeviceEventEmitter.emit(event, args);
  const aborter = new AbortController();
  inFlight.set(requestId, aborter);
  nativeRequests.push({ method, url, body: data });
  try {
    if (responseType === 'blob') throw new Error('The stand-in answers as text or base64 only');
    const sent: Record<string, string> = { ...headers };
    let body: Buffer | string | undefined;
    if (data.formData) {
      const form = multipart(data.formData);
      body = form.body;
      sent['content-type'] = form.type;
    } else if (data.string !== undefined) body = data.string;
    else if (data.base64 !== undefined) body = Buffer.from(data.base64, 'base64');

    const target = url.startsWith(SERVICE_ORIGIN)
      ? apiServerOrigin() + url.slice(SERVICE_ORIGIN.length)
      : url;
    const answer = await undici.request(target, {
      method: method as undici.Dispatcher.HttpMethod,
      headers: sent,
      body,
      signal: aborter.signal,
    });
    const bytes = Buffer.from(await answer.body.arrayBuffer());
    const answerHeaders = Object.fromEntries(
      Object.entries(answer.headers).map(([name, value]) => [name, String(value)]),
    );
    emit('didReceiveNetworkResponse', requestId, answer.statusCode, answerHeaders, url);
    if (responseType === 'text' && incremental) {
      emit('didReceiveNetworkIncrementalData', requestId, bytes.toString('utf8'), bytes.length, -1);
    } else {
      emit(
        'didReceiveNetworkData',
        requestId,
        responseType === 'base64' ? bytes.toString('base64') : bytes.toString('utf8'),
      );
    }
    emit('didCompleteNetworkResponse', requestId, '', false);
  } catch (error) {
    emit('didCompleteNetworkResponse', requestId, String(error), false);
  } finally {
    inFlight.delete(requestId);
  }
}

interface IOSQuery {
  method: string;
  url: string;
  data: NativeBody;
  headers: Record<string, string>;
  responseType: ResponseType;
  incrementalUpdates: boolean;
}

/** The two phones' modules take the same request in different shapes. */
const sendRequest = {
  ios: (query: IOSQuery, callback: (requestId: number) => void) => {
    const requestId = nextRequestId++;
    callback(requestId);
    void send(
      requestId,
      query.method,
      query.url,
      query.headers,
      query.data,
      query.responseType,
      query.incrementalUpdates,
    );
  },
  android: (
    method: string,
    url: string,
    requestId: number,
    headers: [string, string][],
    data: NativeBody,
    responseType: ResponseType,
    incrementalUpdates: boolean,
  ) => {
    void send(
      requestId,
      method,
      url,
      Object.fromEntries(headers),
      data,
      responseType,
      incrementalUpdates,
    );
  },
};

/**
 * The phones' transport module, loaded as at a phone's start: React Native's fetch polyfill
 * installs whatwg-fetch only where no fetch is yet, and hands that on.
 */
function loadNativeTransport(): { transport: typeof fetch; Headers: typeof Headers } {
  const global = globalThis as Record<string, unknown>;
  const names = ['fetch', 'Headers', 'Request', 'Response', 'XMLHttpRequest'];
  const saved = Object.fromEntries(names.map((name) => [name, global[name]]));
  for (const name of names) delete global[name];
  global.XMLHttpRequest = jest.requireActual(
    'react-native/Libraries/Network/XMLHttpRequest',
  ).default;
  const { transport } = jest.requireActual('@/core/httpTransport.native') as {
    transport: typeof fetch & { polyfill?: boolean };
  };
  const loaded = { transport, Headers: global.Headers as typeof Headers };
  Object.assign(global, saved);
  if (!transport.polyfill) throw new Error("The phones' transport is not React Native's fetch");
  return loaded;
}

/**
 * For the tests of a file: requests go over the phones' transport to the stand-in, with React
 * Native's XMLHttpRequest and FormData and whatwg-fetch's Headers, as on the phones. The app's
 * client was loaded with the web transport by the shared setup; that one looks the global fetch
 * up per call, so it hands each request on unchanged.
 */
export function withNativeNetworking(): void {
  const networking = NativeModules.Networking as {
    sendRequest: jest.Mock;
    abortRequest: jest.Mock;
  };
  const native = loadNativeTransport();
  const phone: Record<string, unknown> = {
    fetch: native.transport,
    Headers: native.Headers,
    XMLHttpRequest: jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default,
    FormData: jest.requireActual('react-native/Libraries/Network/FormData').default,
  };
  const global = globalThis as Record<string, unknown>;
  let saved: Record<string, unknown> = {};
  beforeEach(() => {
    nativeRequests.length = 0;
    networking.sendRequest.mockImplementation(
      Platform.OS === 'ios' ? sendRequest.ios : sendRequest.android,
    );
    networking.abortRequest.mockImplementation((requestId: number) =>
      inFlight.get(requestId)?.abort(),
    );
    saved = Object.fromEntries(Object.keys(phone).map((name) => [name, global[name]]));
    Object.assign(global, phone);
  });
  afterEach(() => {
    Object.assign(global, saved);
  });
}
