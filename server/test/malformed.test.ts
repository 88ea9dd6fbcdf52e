/*
 * Sends hand-built bytes over plain TCP sockets and checks that the service answers each malformed
 * request with a JSON error envelope and the expected status. `rawRequest` does the sending and
 * the parsing of the reply, and the tables of cases supply the bytes. One service and two
 * logged-in sessions serve the whole group. The tests run in the order written, so the last one
 * shows that the service still answers after everything sent before it.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import {
  MEMBER,
  TRAINER,
  login,
  startTestService,
  type Session,
  type TestService,
} from './helpers';

/**
 * Header names are stored in lower case, so look them up that way; a header that occurs twice
 * keeps its last value. The body is whatever followed the first blank line, with any chunk framing
 * still in it.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Sends bytes as they are (no client would send most of these) and reads the one answer. */
function rawRequest(url: string, bytes: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port) });
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    // A 'close' event still follows an error, but the promise is settled by then, so the later
    // `resolve` has no effect.
    socket.on('error', reject);
    socket.on('close', () => {
      // latin1 turns each byte into exactly one character, so decoding cannot fail, whatever comes
      // back.
      const text = Buffer.concat(chunks).toString('latin1');
      // Only the first blank line divides head from body; later ones belong to the body and are
      // put back by the join below.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      // 'HTTP/1.1 400 Bad Request' gives '400' and then 400. A connection closed without an answer
      // gives NaN, which equals no expected status, so the case fails instead of hanging.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
    socket.write(bytes);
    // The request is complete as sent; half-closing lets a keep-alive answer end the read.
    socket.end();
  });
}

describe('malformed requests', () => {
  let service: TestService;
  let member: Session;
  let trainer: Session;

  before(async () => {
    service = await startTestService();
    member = await login(service, MEMBER);
    trainer = await login(service, TRAINER);
  });
  after(() => service.close());

  // The empty entry before the body produces the blank line that ends the headers. The length is
  // counted in bytes, 3 for 'abc', so the declared size is right and only the multipart content is
  // at fault.
  const post = (route: string, headers: string[], body: string) =>
    [
      `POST /${route} HTTP/1.1`,
      'Host: 127.0.0.1',
      'Connection: close',
      ...headers,
      `Content-Length: ${Buffer.byteLength(body)}`,
      '',
      body,
    ].join('\r\n');

  // Each case is a name, a function giving the bytes, and the expected status. The bytes come from
  // a function because the table is built before the `before` hook runs, when `member` and
  // `trainer` are still unset. The filler header has 20 * 1024 = 20,480 characters, above Node's
  // default limit of 16 KB for headers.
  const cases: [string, () => string, number][] = [
    ['a garbage request line', () => 'HELLO THERE\r\n\r\n', 400],
    [
      'a header of 20 KB',
      () =>
        `GET /user/weekDays/list HTTP/1.1\r\nHost: x\r\nX-Filler: ${'a'.repeat(20 * 1024)}\r\n\r\n`,
      431,
    ],
    [
      'Transfer-Encoding together with Content-Length',
      () =>
        'POST /user/login HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\nContent-Length: 4\r\n\r\n0\r\n\r\n',
      400,
    ],
    [
      'a control character in a header',
      () => 'GET / HTTP/1.1\r\nHost: x\r\nX-A: b\x01c\r\n\r\n',
      400,
    ],
    [
      'a broken percent escape in the path',
      () => 'GET /uploads/%zz HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
    ],
    [
      'a path parameter over the length limit',
      () => `GET /uploads/${'a'.repeat(200)}.jpg HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
      414,
    ],
    [
      'a consent form without a boundary',
      () =>
        post(
          'user/store/consentForm',
          [`token: ${member.token}`, 'Content-Type: multipart/form-data'],
          'abc',
        ),
      400,
    ],
    [
      'a workout plan without a boundary',
      () =>
        post(
          'trainer/workoutPlan/store',
          [`token: ${trainer.token}`, 'Content-Type: multipart/form-data'],
          'abc',
        ),
      400,
    ],
    [
      'a trainer profile without a boundary',
      () =>
        post(
          'trainer/edit_profile/update',
          [`token: ${trainer.token}`, 'Content-Type: multipart/form-data'],
          'abc',
        ),
      400,
    ],
    [
      'a trainer profile with a boundary the body never uses',
      () =>
        post(
          'trainer/edit_profile/update',
          [`token: ${trainer.token}`, 'Content-Type: multipart/form-data; boundary=xyz'],
          'abc',
        ),
      400,
    ],
    [
      'a trainer profile cut off inside a part',
      () =>
        post(
          'trainer/edit_profile/update',
          [`token: ${trainer.token}`, 'Content-Type: multipart/form-data; boundary=xyz'],
          '--xyz\r\nContent-Disposition: form-data; name="name"\r\n\r\nArj',
        ),
      400,
    ],
  ];

  it('answers each with an error envelope and the right status, logging no stack', async () => {
    const wrong: string[] = [];
    for (const [name, bytes, status] of cases) {
      // Emptied in place, so other holders of the array keep seeing the same one, and a warning
      // from one case is not charged to the next.
      service.warnings.length = 0;
      const answer = await rawRequest(service.url, bytes());
      let body: unknown;
      try {
        body = JSON.parse(answer.body);
      } catch {
        // Text that is not JSON is kept as it is; it then fails the object test below, and the
        // remaining cases still run.
        body = answer.body;
      }
      // Comparing the sorted key names demands exactly `message` and `status`, so an extra key
      // such as a stack fails the case. The null test is needed because `typeof null` is 'object'.
      const envelope =
        typeof body === 'object' &&
        body !== null &&
        Object.keys(body).sort().join() === 'message,status' &&
        (body as { status: unknown }).status === 0 &&
        typeof (body as { message: unknown }).message === 'string';
      if (
        answer.status !== status ||
        !envelope ||
        !/application\/json/.test(answer.headers['content-type'] ?? '') ||
        service.warnings.length > 0
      ) {
        wrong.push(`${name}: ${answer.status} ${answer.body} ${service.warnings.join(' | ')}`);
      }
    }
    // Failures are gathered and compared once, so one run reports every case that went wrong.
    assert.deepEqual(wrong, []);
  });

  it("answers the parser's refusals to an allowed origin with its CORS headers, to another with none", async () => {
    const parserCases: [string, (origin: string) => string, number][] = [
      ['a garbage request line', (origin) => `HELLO THERE\r\nOrigin: ${origin}\r\n\r\n`, 400],
      [
        'Transfer-Encoding together with Content-Length',
        (origin) =>
          `POST /user/login HTTP/1.1\r\nHost: x\r\nOrigin: ${origin}\r\nTransfer-Encoding: chunked\r\nContent-Length: 4\r\n\r\n0\r\n\r\n`,
        400,
      ],
    ];
    const wrong: string[] = [];
    for (const [name, bytes, status] of parserCases) {
      // An expected value of undefined means that the header must be absent, since looking up an
      // absent name gives undefined.
      for (const [origin, expected] of [
        ['http://localhost:8081', 'http://localhost:8081'],
        ['http://evil.example', undefined],
      ]) {
        const answer = await rawRequest(service.url, bytes(origin as string));
        if (answer.status !== status || answer.headers['access-control-allow-origin'] !== expected)
          wrong.push(`${name} from ${origin}: ${answer.status} ${JSON.stringify(answer.headers)}`);
      }
    }
    assert.deepEqual(wrong, []);
  });

  it('keeps serving after them', async () => {
    // Uses the token obtained before the malformed requests, so the earlier session must still be
    // accepted too.
    const answer = await rawRequest(
      service.url,
      `GET /user/weekDays/list HTTP/1.1\r\nHost: x\r\ntoken: ${member.token}\r\nConnection: close\r\n\r\n`,
    );
    assert.equal(answer.status, 200);
  });
});
