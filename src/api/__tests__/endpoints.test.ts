/*
 * Runs the operations of the api modules from one table and checks the request each sends and how
 * it treats an answer, a refusal and a failure. A row's call is made against an answer registered
 * under the row's method and path; the request received is compared with the row's body and token,
 * and the result with its last column. Before each test a member login is stored and the console
 * is replaced by spies, which the failure tests read. The blocks after the table cover empty
 * bodies, malformed lists and the exact parts of multipart forms.
 */
import { api, envelope } from '@test/apiServer';
import { memberLogin } from '@test/fixtures';
import { writeStoredLoginData } from '@/storage/loginStore';
import { withNativeFormData } from '@test/imagePicker';

import * as dashboard from '../dashboard';
import * as events from '../events';
import * as healthTips from '../healthTips';
import * as members from '../members';
import * as notifications from '../notifications';
import * as products from '../products';
import * as subscriptions from '../subscriptions';
import * as trainers from '../trainers';
import * as workoutPlans from '../workoutPlans';

/**
 * An envelope operation returns the whole answer with status, message and data; the other two
 * return only its data. They differ in the scripted payload: a list for data, a single object for
 * record.
 */
type Gives = 'envelope' | 'data' | 'record';
/**
 * Rows marked none must send no token header even though a login is stored while they run.
 */
type Token = 'token' | 'none';

// operation, call, method, path, JSON body (undefined: none or a form), token, what it gives
const table: [string, () => Promise<unknown>, string, string, unknown, Token, Gives][] = [
  [
    'getDashboardData',
    () => dashboard.getDashboardData('g1', 'u1'),
    'POST',
    'user/dashboard',
    { user_id: 'u1', gym_id: 'g1' },
    'token',
    'envelope',
  ],
  [
    'getTrainerDashboardData',
    () => dashboard.getTrainerDashboardData('g1', 't1'),
    'POST',
    'trainer/dashboard',
    { trainer_id: 't1', gym_id: 'g1' },
    'token',
    'envelope',
  ],
  [
    'getWeekList',
    () => dashboard.getWeekList(),
    'GET',
    'user/weekDays/list',
    undefined,
    'token',
    'data',
  ],
  [
    'getGymData',
    () => dashboard.getGymData('g1'),
    'POST',
    'user/gymData',
    { gym_id: 'g1' },
    'token',
    'envelope',
  ],
  [
    'getNotificationList',
    () => notifications.getNotificationList(42),
    'POST',
    'user/notification/getNotificationById',
    { user_id: '42' },
    'token',
    'data',
  ],
  [
    'getTrainerById',
    () => trainers.getTrainerById('t 1/x'),
    'GET',
    'user/trainer/byId/t%201%2Fx',
    undefined,
    'token',
    'data',
  ],
  [
    'getTrainerList',
    () => trainers.getTrainerList('g1'),
    'POST',
    'user/trainer/list',
    { gym_id: 'g1' },
    'token',
    'data',
  ],
  [
    'getAssignedTrainerList',
    () => trainers.getAssignedTrainerList('u1'),
    'POST',
    'trainer/user/getUserAssignedTrainer',
    { user_id: 'u1' },
    'token',
    'record',
  ],
  [
    'UpdateTrainerProfile',
    () =>
      trainers.UpdateTrainerProfile({
        gymId: 'g1',
        trainerId: 'u1',
        name: 'A',
        mobile: '',
        specification: '',
        age: '',
        address: '',
      }),
    'POST',
    'trainer/edit_profile/update',
    undefined,
    'token',
    'envelope',
  ],
  [
    'getProductList',
    () => products.getProductList('g1'),
    'POST',
    'user/product/list',
    { gym_id: 'g1' },
    'token',
    'data',
  ],
  [
    'getProductById',
    () => products.getProductById('p1'),
    'GET',
    'user/product/byId/p1',
    undefined,
    'token',
    'data',
  ],
  [
    'UpdateUserProfile',
    () =>
      members.UpdateUserProfile({
        _id: 'u1',
        name: 'A',
        age: '30',
        mobile: 98,
        height: '170',
        weight: '70',
        blood_group: 'O+',
      }),
    'POST',
    'user/edit_profile/update',
    { _id: 'u1', name: 'A', age: '30', mobile: 98, height: '170', weight: '70', blood_group: 'O+' },
    'token',
    'envelope',
  ],
  [
    'getUserList',
    () => members.getUserList('t1'),
    'POST',
    'trainer/user/list',
    { trainer_id: 't1' },
    'token',
    'envelope',
  ],
  [
    'getUserById',
    () => members.getUserById('u1'),
    'GET',
    'trainer/user/byId/u1',
    undefined,
    'token',
    'envelope',
  ],
  [
    'upLoadConsentForm',
    () => members.upLoadConsentForm({ memberId: 'u1', picture: 'file:///form.jpg' }),
    'POST',
    'user/store/consentForm',
    undefined,
    'token',
    'envelope',
  ],
  [
    'otpSend',
    () => members.otpSend({ mobile: '9876543210' }),
    'POST',
    'user/sendOtp',
    { mobile: '9876543210' },
    'none',
    'envelope',
  ],
  [
    'otpVerify',
    () => members.otpVerify({ mobile: '9876543210', otp: '123' }),
    'POST',
    'user/verifyOtp',
    { mobile: '9876543210', otp: '123' },
    'none',
    'envelope',
  ],
  [
    'changePassword',
    () => members.changePassword({ mobile: '9876543210', password: 'newpass1' }),
    'POST',
    'user/changePasswordUser',
    { mobile: '9876543210', password: 'newpass1' },
    'none',
    'envelope',
  ],
  [
    'getEventList',
    () => events.getEventList('g1'),
    'POST',
    'api/event/list',
    { gym_id: 'g1' },
    'token',
    'data',
  ],
  [
    'getHealthList',
    () => healthTips.getHealthList('g1'),
    'POST',
    'user/healthTips/list',
    { gym_id: 'g1' },
    'token',
    'data',
  ],
  [
    'getScheduleData',
    () => workoutPlans.getScheduleData('w1', 'u1'),
    'POST',
    'user/workoutPlan/getWorkoutPlanByUserAndWeekDayId',
    { user_id: 'u1', weekDay: 'w1' },
    'token',
    'record',
  ],
  [
    'getWorkoutListData',
    () => workoutPlans.getWorkoutListData('u1', 'w1'),
    'POST',
    'trainer/workoutPlan/getWorkoutPlanByUserAndWeekDayId',
    { user_id: 'u1', weekDay: 'w1' },
    'token',
    'envelope',
  ],
  [
    'addScheduleData',
    () =>
      workoutPlans.addScheduleData({
        gymId: 'g1',
        userId: 'u1',
        weekDay: 'w1',
        dietPlan: '',
        description: '',
        links: [],
        pictures: [],
      }),
    'POST',
    'trainer/workoutPlan/store',
    undefined,
    'token',
    'envelope',
  ],
  [
    'deleteWorkoutPlan',
    () => workoutPlans.deleteWorkoutPlan('plan-1'),
    'POST',
    'trainer/workoutPlan/delete',
    { _id: 'plan-1' },
    'token',
    'envelope',
  ],
  [
    'SubscriptionList',
    () => subscriptions.SubscriptionList('g1'),
    'POST',
    'user/subscription/list',
    { gym_id: 'g1' },
    'token',
    'data',
  ],
];

/**
 * These operations resolve to undefined on failure instead of rejecting. The names must match the
 * first column of the table exactly, since the set picks both the title and the branch of the
 * failure test; an operation not listed is expected to reject.
 */
const SWALLOWED = new Set([
  'getDashboardData',
  'getTrainerDashboardData',
  'getWeekList',
  'getGymData',
]);

let consoleError: jest.SpyInstance;
let consoleDebug: jest.SpyInstance;
// Fresh spies for each test let the failure checks read calls[0] as the first log of that test.
beforeEach(async () => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Token operations need this record to get past the client's prepare step. It is stored for the
  // rows without a token too, so a missing header there is the operation's doing.
  await writeStoredLoginData(memberLogin);
});
// Spying on a method that is already spied on returns the same spy with its recorded calls, so
// without the restore a later test could read an earlier one's log.
afterEach(() => {
  consoleError.mockRestore();
  consoleDebug.mockRestore();
});

describe.each(table)('%s', (name, call, method, path, body, token, gives) => {
  // The shape follows the last column, because a record operation unwraps one object while a data
  // operation may filter its answer as a list.
  const payload = gives === 'record' ? { _id: 'x1', name: 'One' } : [{ _id: 'x1', name: 'One' }];

  it(`sends ${method} ${path} and gives the ${gives}`, async () => {
    // One answer serves two checks: it carries data to unwrap, and its status 0 marks it as a
    // refusal that must still come through.
    api.on(method, path, envelope(payload, 0, 'Refused'));
    const result = await call();

    const [request] = api.requests;
    expect(request.method).toBe(method);
    // The path is compared in its encoded form. For getTrainerById the id 't 1/x' must arrive as
    // t%201%2Fx; left raw, its slash would add a path segment.
    expect(request.path).toBe(path);
    expect(request.headers.token).toBe(token === 'token' ? memberLogin.token : undefined);
    if (body !== undefined) {
      // Comparing the text instead of the parsed object makes key order and value types count:
      // getDashboardData must send user_id before gym_id, and getNotificationList must turn the
      // number 42 into the string "42", while UpdateUserProfile keeps mobile as the number 98.
      expect(request.text).toBe(JSON.stringify(body));
    } else if (method === 'POST') {
      // A POST row without a listed body is a form upload. GET rows match neither branch, so
      // nothing about a body is checked for them.
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
      // Every form of the table names the record 'u1' in one of its parts.
      expect([...(await request.form()).values()]).toContain('u1');
    }
    // A refusal (status 0) is no failure: it reaches the caller unchanged.
    expect(result).toEqual(
      gives === 'envelope' ? { status: 0, message: 'Refused', data: payload } : payload,
    );
  });

  it(
    SWALLOWED.has(name)
      ? 'logs a failure at debug level and gives nothing'
      : 'logs a failure and passes it on',
    async () => {
      api.on(method, path, { status: 500, body: { status: 0 } });
      if (SWALLOWED.has(name)) {
        // The caller cannot tell this failure from an answer without a body by the result alone;
        // the debug log is the only trace of it.
        await expect(call()).resolves.toBeUndefined();
        expect(consoleDebug).toHaveBeenCalledWith(expect.objectContaining({ path, status: 500 }));
        expect(consoleError).not.toHaveBeenCalled();
      } else {
        // The rejection must still carry the response, so that callers can read the HTTP status.
        await expect(call()).rejects.toMatchObject({ response: { status: 500 } });
        // Some operations log a label before the failure details and others do not, so the details
        // are taken from the last argument.
        const logged = consoleError.mock.calls[0];
        expect(logged[logged.length - 1]).toEqual(expect.objectContaining({ path, status: 500 }));
      }
      // Both spies are searched, whichever branch ran, because a token could leak through either
      // level.
      expect(JSON.stringify([consoleError.mock.calls, consoleDebug.mock.calls])).not.toContain(
        memberLogin.token,
      );
    },
  );
});

// An empty body reaches the operations as "". These two treat that as an error of their own,
// although the HTTP request succeeded.
describe('answers without a body', () => {
  it.each([
    ['otpVerify', () => members.otpVerify({ mobile: '9876543210', otp: '1234' }), 'user/verifyOtp'],
    [
      'changePassword',
      () => members.changePassword({ mobile: '9876543210', password: 'abcdef' }),
      'user/changePasswordUser',
    ],
  ])('%s raises "No response data"', async (_, call, path) => {
    api.on('POST', path, {});
    await expect(call()).rejects.toThrow('No response data');
  });

  it('otpVerify logs its failure with its own message', async () => {
    api.on('POST', 'user/verifyOtp', {});
    // The rejection is covered by the test above; it is swallowed here so that the log can be
    // examined.
    await members.otpVerify({ mobile: '9876543210', otp: '1234' }).catch(() => undefined);
    expect(consoleError).toHaveBeenCalledWith(
      'Error during OTP verification:',
      expect.objectContaining({ message: 'No response data' }),
    );
  });

  // Without a body, an envelope operation resolves to undefined, while a list operation resolves
  // to an empty list that callers can loop over without a check.
  it('the other operations give nothing or an empty list', async () => {
    api.on('POST', 'user/sendOtp', {}).on('POST', 'user/product/list', {});
    await expect(members.otpSend({ mobile: '9876543210' })).resolves.toBeUndefined();
    await expect(products.getProductList('g1')).resolves.toEqual([]);
  });
});

it.each([
  ['an object instead of a list', { a: 1 }],
  ['text', 'oops'],
  ['a list with odd entries', [null, 3, 'x', { _id: 'p1' }]],
])('a list operation given %s yields only records', async (_, data) => {
  // The envelope itself is well formed in these cases; only its data is odd, so the filtering in
  // the list operation is what gets tested.
  api.on('POST', 'user/product/list', envelope(data));
  const list = await products.getProductList('g1');
  expect(Array.isArray(list)).toBe(true);
  // From the mixed list, null, 3 and 'x' must be gone, leaving at most the object with _id p1.
  // Null needs its own test because typeof null is 'object'. An empty list passes as well, which
  // suits the first two cases.
  expect(list.every((item) => typeof item === 'object' && item !== null)).toBe(true);
});

describe('multipart bodies built from typed values', () => {
  withNativeFormData();

  /** The sent form as [part, value] pairs; a file shows as its name, type and content. */
  async function sentParts(path: string) {
    // Pairs in a list keep the order of the parts and any repeated name, both of which an object
    // keyed by part name would lose or blur.
    const parts: [string, string][] = [];
    for (const [name, value] of (await api.requestsTo(path)[0].form()).entries()) {
      parts.push([
        name,
        typeof value === 'string' ? value : `${value.name} ${value.type} ${await value.text()}`,
      ]);
    }
    return parts;
  }
  // The name and type are the same for each picture, so the uri, which appears as the file's
  // content in these tests, is what shows that the right picture landed in the right part.
  const file = (uri: string) => `12345.jpg image/jpeg ${uri}`;

  it("UpdateTrainerProfile sends the parts in the service's order, leaving out absent pictures", async () => {
    api.on('POST', 'trainer/edit_profile/update', envelope(undefined, 1));
    const profile = {
      gymId: 'g1',
      trainerId: 't1',
      name: 'Ravi',
      mobile: '98',
      specification: 'Yoga',
      age: '34',
      address: 'MG Road',
    };
    await trainers.UpdateTrainerProfile({
      ...profile,
      avatar: 'file:///face.jpg',
      achievement: 'https://files.test/medal.jpg',
    });
    // List equality checks order as well as content. Note the renaming: gymId goes out as gym_id,
    // trainerId as _id and achievement as achievement_img. The second picture is sent as 12345.jpg
    // although its source is called medal.jpg.
    expect(await sentParts('trainer/edit_profile/update')).toEqual([
      ['gym_id', 'g1'],
      ['_id', 't1'],
      ['name', 'Ravi'],
      ['mobile', '98'],
      ['specification', 'Yoga'],
      ['age', '34'],
      ['address', 'MG Road'],
      ['avatar', file('file:///face.jpg')],
      ['achievement_img', file('https://files.test/medal.jpg')],
    ]);
  });

  it('upLoadConsentForm sends the member and the picture', async () => {
    api.on('POST', 'user/store/consentForm', envelope(undefined, 1));
    await members.upLoadConsentForm({ memberId: 'u1', picture: 'file:///form.jpg' });
    // The member id travels as _id and the picture as consent_form; an extra part would fail the
    // comparison too.
    expect(await sentParts('user/store/consentForm')).toEqual([
      ['_id', 'u1'],
      ['consent_form', file('file:///form.jpg')],
    ]);
  });
});
