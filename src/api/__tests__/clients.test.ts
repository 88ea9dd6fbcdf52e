/*
 * Exercises the HTTP clients and the login call against scripted answers, checking both the
 * request that goes out and what the caller gets back. A test registers an answer with api.on
 * under a method and path, makes the call, and then inspects api.requests or the settled promise.
 * The stored login record is the shared state behind the token header, so tests about a missing
 * login depend on none being stored when they start. The last block passes real failures to
 * logFailure and examines what reaches the console.
 */
import { api, envelope } from '@test/apiServer';
import { memberLogin } from '@test/fixtures';
import { writeStoredLoginData } from '@/storage/loginStore';
import { logFailure } from '@/core/log';

import { login } from '../auth';
import { NotLoggedInError } from '@/core/http';

import { FormApiClient, JsonApiClient, PublicApiClient } from '../clients';

/**
 * Keyed by name so that a table row can hold the client's name, which serves both as the test
 * title and as the lookup key.
 */
const clients = { JsonApiClient, FormApiClient, PublicApiClient };

describe('preparing requests', () => {
  it('a JSON request without a stored login fails before anything is sent', async () => {
    // The route is registered although nothing should arrive, so the rejection cannot be blamed on
    // a missing answer.
    api.on('POST', 'user/product/list', envelope([]));
    await expect(JsonApiClient.post('user/product/list', { gym_id: 'g1' })).rejects.toBeInstanceOf(
      NotLoggedInError,
    );
    expect(api.requests).toHaveLength(0);
  });

  // The const assertion keeps the names as literal types; as plain strings they could not index
  // clients.
  it.each([
    ['JsonApiClient', 'member-token'],
    ['FormApiClient', 'member-token'],
    ['PublicApiClient', undefined],
  ] as const)('%s with a stored login sends token %p', async (name, token) => {
    await writeStoredLoginData(memberLogin);
    api.on('POST', 'echo', envelope({}));
    await clients[name].post('echo', name === 'FormApiClient' ? new FormData() : { a: 1 });
    // An expected undefined means the header is absent, not sent empty.
    expect(api.requests[0].headers.token).toBe(token);
  });

  // Unlike JsonApiClient, the form client's prepare step carries on when no record is stored and
  // merely leaves the token out.
  it('an upload without a stored login goes out without a token, as a multipart form', async () => {
    api.on('POST', 'trainer/workoutPlan/store', envelope({}));
    const form = new FormData();
    form.append('dietPlan', 'Oats');
    form.append(
      'image',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      '12345.jpg',
    );
    await FormApiClient.post('trainer/workoutPlan/store', form);

    const [request] = api.requests;
    expect(request.headers.token).toBeUndefined();
    // The boundary is chosen when the form is serialised, so a content type set by hand would lack
    // it and the receiver could not split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const received = await request.form();
    expect(received.get('dietPlan')).toBe('Oats');
    expect((received.get('image') as unknown as File).name).toBe('12345.jpg');
  });

  // A token remembered from the first request would show up here as member-token twice.
  it('reads the token anew for every request, so a new login takes effect at once', async () => {
    api.on('GET', 'user/weekDays/list', envelope([]));
    await writeStoredLoginData(memberLogin);
    await JsonApiClient.get('user/weekDays/list');
    await writeStoredLoginData({ ...memberLogin, token: 'fresh-token' });
    await JsonApiClient.get('user/weekDays/list');
    expect(api.requests.map((request) => request.headers.token)).toEqual([
      'member-token',
      'fresh-token',
    ]);
  });

  it('the login request carries mobile and password as JSON and no token', async () => {
    // A login is stored on purpose: the missing token below then shows that the login request
    // ignores it, not that there was none to send.
    await writeStoredLoginData(memberLogin);
    api.on('POST', 'user/login', envelope(memberLogin.data));
    await login('9876543210', 'secret1');
    const [request] = api.requests;
    expect(request.headers.token).toBeUndefined();
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.json).toEqual({ mobile: '9876543210', password: 'secret1' });
  });
});

describe('answers and failures', () => {
  // JsonApiClient rejects before sending when no record is stored, so the tests below would
  // otherwise never reach their scripted answers.
  beforeEach(() => writeStoredLoginData(memberLogin));

  it('hands back a refusal (status 0) like any other answer', async () => {
    api.on('POST', 'refuse', envelope(undefined, 0, 'Not allowed'));
    const response = await JsonApiClient.post('refuse', {});
    // The 0 is a field of the body, not an HTTP status, so the client resolves and leaves the
    // judgement to the caller.
    expect(response.data).toEqual({ status: 0, message: 'Not allowed' });
  });

  it('reads a long answer whole', async () => {
    // About 14 kB of JSON, so a client that stopped after the first piece of the body would fail
    // to parse it or lose records.
    const products = Array.from({ length: 400 }, (_, i) => ({
      _id: `p${i}`,
      name: `Product ${i}`,
    }));
    api.on('POST', 'user/product/list', envelope(products));
    const response = await JsonApiClient.post<{ data: unknown[] }>('user/product/list', {
      gym_id: 'g1',
    });
    expect(response.data.data).toHaveLength(400);
  });

  // The 401 case also passes through reportEndedSession, which must not swallow the error: the
  // caller still sees the rejection with its response.
  it.each([[401], [404], [500]])('fails on HTTP status %i', async (status) => {
    api.on('POST', 'broken', { status, body: { status: 0 } });
    await expect(JsonApiClient.post('broken', {})).rejects.toMatchObject({
      response: { status },
    });
  });

  // 1500 ms is beyond the 1000 ms of JSON_TIMEOUT_MS. FormApiClient is absent because its limit is
  // ten times longer.
  it.each(['JsonApiClient', 'PublicApiClient'] as const)(
    '%s gives up on an answer slower than a second',
    async (name) => {
      api.on('POST', 'slow', { ...envelope({}), delayMs: 1500 });
      await expect(clients[name].post('slow', {})).rejects.toMatchObject({
        code: expect.stringMatching(/ECONNABORTED|ETIMEDOUT/),
      });
    },
  );

  it('fails as a network error when the connection drops without an answer', async () => {
    api.on('GET', 'user/weekDays/list', { drop: true });
    // The undefined response is what tells a dropped connection from an HTTP failure, which
    // carries a status.
    await expect(JsonApiClient.get('user/weekDays/list')).rejects.toMatchObject({
      code: 'ERR_NETWORK',
      method: 'GET',
      path: 'user/weekDays/list',
      response: undefined,
    });
  });

  it('hands back a body that is not JSON as its text, and an empty one as ""', async () => {
    api.on('GET', 'text', { raw: 'OK' }).on('GET', 'empty', {});
    expect((await JsonApiClient.get('text')).data).toBe('OK');
    expect((await JsonApiClient.get('empty')).data).toBe('');
  });

  it('an upload gives up after ten seconds', async () => {
    // 10,500 ms is just past FORM_TIMEOUT_MS. The test's own limit of 15 seconds is needed because
    // Jest's default of 5 would end it before the client gives up.
    api.on('POST', 'stuck', { ...envelope({}), delayMs: 10_500 });
    await expect(FormApiClient.post('stuck', new FormData())).rejects.toMatchObject({
      code: expect.stringMatching(/ECONNABORTED|ETIMEDOUT/),
    });
  }, 15_000);

  it('an upload may take longer than a second', async () => {
    // 1500 ms lies between the two limits, so this fails if uploads are ever given the JSON
    // time-out.
    api.on('POST', 'slow', { ...envelope({ saved: true }), delayMs: 1500 });
    const response = await FormApiClient.post<{ data: unknown }>('slow', new FormData());
    expect(response.data.data).toEqual({ saved: true });
  });
});

describe('logging a failed request', () => {
  it('names method, path, status and message, and never the token or the password', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    api.on('POST', 'user/login', { status: 500, body: { status: 0 } });
    // The catch turns the rejection into a value, so the error object itself can be handed to
    // logFailure below.
    const failure = await login('9876543210', 'hunter22').catch((error: unknown) => error);
    // The product request needs a record to be sent at all, and it puts member-token on a failing
    // request, which gives the check for a leaked token something to find.
    await writeStoredLoginData(memberLogin);
    api.on('POST', 'user/product/list', { status: 503 });
    const second = await JsonApiClient.post('user/product/list', { gym_id: 'g1' }).catch(
      (error: unknown) => error,
    );

    logFailure('Login failed:', failure);
    logFailure(undefined, second);

    const logged = JSON.stringify(consoleError.mock.calls);
    expect(consoleError.mock.calls[0]).toEqual([
      'Login failed:',
      expect.objectContaining({ method: 'POST', path: 'user/login', status: 500 }),
    ]);
    // With no label the details are the first argument, hence index 0 here, where the labelled
    // call has them second.
    expect(consoleError.mock.calls[1][0]).toMatchObject({
      method: 'POST',
      path: 'user/product/list',
      status: 503,
      code: 'ERR_BAD_RESPONSE',
    });
    expect(logged).not.toContain('hunter22');
    expect(logged).not.toContain('member-token');
    consoleError.mockRestore();
  });
});
