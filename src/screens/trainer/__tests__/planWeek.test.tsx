/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { File as UndiciFile } from 'undici';

import { api, envelope, type RecordedRequest, type Reply } from '@test/apiServer';
import { withNativeFormData } from '@test/imagePicker';
import { renderApp, trainerLogin } from '@test/renderApp';
import { splitLinks } from '../../../../server/src/routes/plans';

import {
  MEMBER_LIST,
  monday,
  noPlan,
  scriptWeek,
  storedPlan,
  STORE_PLAN,
  TRAINER_PLAN,
} from './trainerFixtures';

afterEach(() => jest.restoreAllMocks());

// Jest hoists these calls above the imports, so a factory cannot rely on imported names and has to
// require its helper itself.
jest.mock('expo-image-picker', () => require('@test/imagePicker').imagePickerModule());
jest.mock('expo-image-manipulator', () => require('@test/imagePicker').imageManipulatorModule());

withNativeFormData();

const MEMBER = 'member-7';
const OTHER = 'member-9';
/**
 * Ten characters over the diet field's limit of 50, which the test of an overlong stored diet
 * depends on.
 */
const LONG_DIET = 'Oats, two eggs, dal with rice, paneer tikka, one green salad'; // 60 characters

/**
 * Takes one fixed answer, or a function of the request for tests where different members and days
 * need different answers. Without an argument the day holds no plan, so a send is not held up by
 * the question about replacing one.
 */
async function openEditor(plan: Reply | ((request: RecordedRequest) => Reply) = envelope(noPlan)) {
  api.on('POST', TRAINER_PLAN, plan);
  // The member being edited is not the one logged in, so the id travels in the params next to the
  // weekday's own fields.
  await renderApp({
    route: 'AddSchedule',
    params: { ...monday, userId: MEMBER },
    loginData: trainerLogin,
  });
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  await waitFor(() => expect(api.requestsTo(TRAINER_PLAN).length).toBeGreaterThan(0));
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const linkValues = () =>
  screen.getAllByPlaceholderText('Enter YouTube URL').map((link) => link.props.value);
const send = () => fireEvent.press(screen.getByTestId('send-schedule'));
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/** The store request's parts in order: texts as they are, files as name, type and content. */
async function sentParts(request: RecordedRequest) {
  // Pairs are kept rather than an object because a form may repeat a name: each picture is an
  // "image" part of its own, and an object would keep only the last.
  const parts: [string, unknown][] = [];
  for (const [name, value] of (await request.form()).entries()) {
    if (typeof value === 'string') parts.push([name, value]);
    else {
      const file = value as unknown as UndiciFile;
      parts.push([name, { name: file.name, type: file.type, content: await file.text() }]);
    }
  }
  return parts;
}

/**
 * Gives the values sent under one name, in sending order. The result is a list even for a single
 * text, and an empty one when the part was not sent, so callers compare with a list or take the
 * first element.
 */
const part = async (request: RecordedRequest, name: string) =>
  (await sentParts(request)).filter(([key]) => key === name).map(([, value]) => value);

describe('editing a stored day', () => {
  it('fills the form from the plan and sends it back whole: links in order, pictures again', async () => {
    api.on('POST', STORE_PLAN, envelope(storedPlan, 1, 'Workout plan saved'));
    await openEditor(envelope(storedPlan));
    // "Edit" opens the form filled from the stored plan, while "Add Schedule", used further down,
    // opens it empty.
    press('Edit');

    expect(screen.getByRole('header', { name: 'Edit Schedule' })).toBeOnTheScreen();
    expect(field('Diet Plan').props.value).toBe('Oats and eggs');
    expect(field('Description').props.value).toBe('Squats 4x8');
    expect(linkValues()).toEqual(['https://youtu.be/squat', 'https://youtu.be/lunge']);
    expect(screen.getByLabelText('Picture 1').props.source).toEqual({
      uri: 'https://cdn.test/squat.jpg',
    });

    send();
    // An edit asks nothing: it is the stored plan, changed.
    expect(await screen.findByText('Added Successfully')).toBeOnTheScreen();
    const [request] = api.requestsTo(STORE_PLAN);
    // The stored pictures are read from their addresses and go up again, in order.
    expect(await part(request, 'image')).toEqual(
      ['https://cdn.test/squat.jpg', 'https://cdn.test/lunge.jpg'].map((content) => ({
        name: '12345.jpg',
        type: 'image/jpeg',
        content,
      })),
    );
    // Unlike the pictures, the links share one part and are joined by commas.
    expect(await part(request, 'videoUrl')).toEqual([
      'https://youtu.be/squat,https://youtu.be/lunge',
    ]);
  });

  it("keeps a stored diet over the field's limit whole: shown, sent unchanged, never longer", async () => {
    // Guards the fixture: if the text were shortened to 50 characters or fewer, the rest of the
    // test would prove nothing.
    expect(LONG_DIET).toHaveLength(60);
    api.on('POST', STORE_PLAN, envelope(undefined, 1, 'saved'));
    const plan = { ...storedPlan, workOutPlanData: { _id: 'plan-1', dietPlan: LONG_DIET } };
    await openEditor(envelope(plan));
    press('Edit');

    expect(field('Diet Plan').props.value).toBe(LONG_DIET);
    // The limit rises to the length of the stored text. With the usual 50, the field could cut off
    // the last ten characters.
    expect(field('Diet Plan').props.maxLength).toBe(60);
    expect(
      screen.getByText(/Kept as stored: 60 characters, over this field's 50/),
    ).toBeOnTheScreen();
    // Typing cannot make it longer; shortening it can.
    fireEvent.changeText(field('Diet Plan'), `${LONG_DIET}!`);
    // No native field applies maxLength here, so it is the form itself that turns down the 61st
    // character.
    expect(field('Diet Plan').props.value).toBe(LONG_DIET);

    // Another field is changed before sending, so the diet goes out as stored even though the day
    // was edited.
    fireEvent.changeText(field('Description'), 'Rest day');
    send();
    await waitFor(() => expect(api.requestsTo(STORE_PLAN)).toHaveLength(1));
    expect(await part(api.requestsTo(STORE_PLAN)[0], 'dietPlan')).toEqual([LONG_DIET]);
  });
});

describe('never losing a day', () => {
  it('Enter in any field sends nothing; in the description it adds no line either', async () => {
    await openEditor(envelope(storedPlan));
    press('Add Schedule');
    fireEvent.changeText(field('Diet Plan'), 'Oats');
    fireEvent.changeText(field('Description'), 'Squats');
    // Adds a second link field, so Enter is tried in more than one of them.
    press('Add More');
    for (const link of screen.getAllByPlaceholderText('Enter YouTube URL')) {
      fireEvent.changeText(link, 'https://youtu.be/a');
    }
    for (const input of [
      field('Diet Plan'),
      field('Description'),
      ...screen.getAllByPlaceholderText('Enter YouTube URL'),
    ]) {
      // This is the event a text field raises when Enter submits it.
      fireEvent(input, 'submitEditing', { nativeEvent: { text: input.props.value } });
    }
    // The description can hold several lines, so Enter also arrives there as a key press. The form
    // has to call preventDefault to keep the line break out, and the mock records that it did.
    const enter = { nativeEvent: { key: 'Enter' }, preventDefault: jest.fn() };
    fireEvent(field('Description'), 'keyPress', enter);
    expect(enter.preventDefault).toHaveBeenCalled();

    // Over a stored plan, a send from this form would first raise the question and make no request
    // yet. Checking the request count alone would therefore miss an Enter that sends.
    expect(screen.queryByText('Replace the plan stored for Monday?')).toBeNull();
    expect(screen.getByTestId('add-schedule-form')).toBeOnTheScreen();
    expect(api.requestsTo(STORE_PLAN)).toHaveLength(0);
  });

  it('a send from the empty form over a stored plan asks once; "Cancel" keeps the form', async () => {
    api.on('POST', STORE_PLAN, envelope(undefined, 1, 'saved'));
    await openEditor(envelope(storedPlan));
    press('Add Schedule');
    fireEvent.changeText(field('Diet Plan'), 'Poha');
    send();

    // The question is looked up straight after the press, without waiting, since it has to come
    // before any request.
    const question = screen.getByTestId('replace-question');
    expect(within(question).getByText('Replace the plan stored for Monday?')).toBeOnTheScreen();
    // Searching within the question keeps the press off any button of the same name elsewhere on
    // the screen.
    fireEvent.press(within(question).getByRole('button', { name: 'Cancel' }));
    expect(api.requestsTo(STORE_PLAN)).toHaveLength(0);
    expect(field('Diet Plan').props.value).toBe('Poha');

    // Cancelling is not remembered as an answer, so the second send asks again.
    send();
    fireEvent.press(
      within(screen.getByTestId('replace-question')).getByRole('button', { name: 'Replace' }),
    );
    expect(await screen.findByText('Added Successfully')).toBeOnTheScreen();
    // One request in total: the cancelled attempt left nothing behind to be sent later.
    expect(api.requestsTo(STORE_PLAN)).toHaveLength(1);
  });

  it('closing a form with something typed asks "Discard this plan?"; an unchanged one just closes', async () => {
    await openEditor(envelope(storedPlan));
    press('Add Schedule');
    fireEvent.changeText(field('Description'), 'Squats');
    press('Close');
    expect(screen.getByText('Discard this plan?')).toBeOnTheScreen();
    press('Keep editing');
    expect(field('Description').props.value).toBe('Squats');

    press('Close');
    press('Discard');
    expect(screen.queryByTestId('add-schedule-form')).toBeNull();

    // After "Edit" the fields are full, yet closing asks nothing. What counts is a change since
    // the form opened, not whether it holds text.
    press('Edit');
    press('Close');
    expect(screen.queryByText('Discard this plan?')).toBeNull();
    expect(screen.queryByTestId('add-schedule-form')).toBeNull();
  });
});

it('a comma inside a link goes encoded, so the service splits the links as they were typed', async () => {
  api.on('POST', STORE_PLAN, envelope(undefined, 1, 'saved'));
  // The day holds no plan, so the send below goes out without a question.
  await openEditor();
  press('Add Schedule');
  fireEvent.changeText(screen.getByPlaceholderText('Enter YouTube URL'), 'https://x.test/w?v=a,b');
  press('Add More');
  fireEvent.changeText(
    screen.getAllByPlaceholderText('Enter YouTube URL')[1],
    'https://youtu.be/c',
  );
  send();
  await waitFor(() => expect(api.requestsTo(STORE_PLAN)).toHaveLength(1));

  const [joined] = (await part(api.requestsTo(STORE_PLAN)[0], 'videoUrl')) as string[];
  // The comma also separates the links, so a typed one is sent as %2C. "v=a,b" becomes "v=a%2Cb",
  // and the only bare comma left is the one between the two links.
  expect(joined).toBe('https://x.test/w?v=a%2Cb,https://youtu.be/c');
  // The split is done by the server's own function, so the test fails if either side changes how
  // links are joined. Decoding comes after splitting; the other way round, the first link would
  // fall apart at its comma.
  expect(splitLinks(joined).map(decodeURIComponent)).toEqual([
    'https://x.test/w?v=a,b',
    'https://youtu.be/c',
  ]);
});

describe('copying a day', () => {
  const members = [
    { _id: 'a1', user_id: MEMBER, name: 'Karan Malhotra' },
    { _id: 'a2', user_id: OTHER, name: 'Aditya Rao' },
  ];
  // This member's Monday (the day copied) and Wednesday hold plans.
  const plans = (request: RecordedRequest): Reply => {
    // Every plan lookup goes to the same address, so the member and the weekday are read from the
    // request's body to choose the answer.
    const { user_id, weekDay } = request.json as { user_id: string; weekDay: string };
    const holds = user_id === MEMBER && (weekDay === 'wd-mon' || weekDay === 'wd-wed');
    return envelope(holds ? storedPlan : noPlan);
  };
  // The forms are read in parallel, but Promise.all keeps the order of the requests, which the
  // slice further down relies on.
  const stores = async () =>
    Promise.all(
      api.requestsTo(STORE_PLAN).map(async (request) => ({
        user: (await part(request, 'user_id'))[0],
        day: (await part(request, 'weekDay'))[0],
      })),
    );

  it('sends one store per target, asks once for those holding a plan, and retries the failed', async () => {
    scriptWeek();
    api.on('POST', MEMBER_LIST, envelope(members));
    // The handler reads this on each request, so setting it to false later makes the retry succeed
    // without scripting the address again.
    let refuseOther = true;
    // The handler is async because the member's id has to be read from the form first. Successful
    // stores are delayed by 100 ms so that the progress text stays up long enough to be found.
    api.on('POST', STORE_PLAN, async (request) => {
      const [user] = await part(request, 'user_id');
      return refuseOther && user === OTHER
        ? envelope(undefined, 0, 'This member is not assigned to you')
        : { ...envelope(undefined, 1, 'Workout plan saved'), delayMs: 100 };
    });
    await openEditor(plans);
    press('Copy to…');

    const sheet = screen.getByTestId('copy-sheet');
    // The mark for a stored plan appears only after the sheet's lookups are answered, hence the
    // wait.
    expect(
      await within(sheet).findByRole('checkbox', { name: 'Wednesday, has a plan' }),
    ).toBeOnTheScreen();
    // The name is matched whole, so a Tuesday marked as having a plan would not be found.
    expect(within(sheet).getByRole('checkbox', { name: 'Tuesday' })).toBeOnTheScreen();
    // This ticks Tuesday and Wednesday, as Monday is the day being copied. Aditya's Monday comes
    // on top, which makes three targets.
    fireEvent.press(within(sheet).getByRole('checkbox', { name: 'All other days' }));
    fireEvent.press(await within(sheet).findByRole('checkbox', { name: 'Aditya Rao' }));
    fireEvent.press(within(sheet).getByTestId('copy-send'));

    const question = await screen.findByTestId('copy-replace-question');
    // Only Wednesday is named, because neither Tuesday nor Aditya's Monday holds a plan that would
    // be lost.
    expect(within(question).getByText('Replace the plan stored for Wednesday?')).toBeOnTheScreen();
    fireEvent.press(within(question).getByRole('button', { name: 'Replace' }));

    // Which of the three steps is caught depends on timing, so any of them will do.
    expect(await screen.findByText(/^Copying [1-3] of 3$/)).toBeOnTheScreen();
    // A refused copy is reported with its member, its day and the server's own message, and the
    // sheet stays open for another try.
    expect(
      await screen.findByText('Aditya Rao, Monday: This member is not assigned to you'),
    ).toBeOnTheScreen();
    // The order of the three stores is left open here; the count that follows rules out extra
    // ones.
    expect(await stores()).toEqual(
      expect.arrayContaining([
        { user: MEMBER, day: 'wd-tue' },
        { user: MEMBER, day: 'wd-wed' },
        { user: OTHER, day: 'wd-mon' },
      ]),
    );
    expect(api.requestsTo(STORE_PLAN)).toHaveLength(3);
    // Each copy is the stored plan: its texts, links and pictures.
    const first = api.requestsTo(STORE_PLAN)[0];
    expect(await part(first, 'dietPlan')).toEqual(['Oats and eggs']);
    expect(await part(first, 'image')).toHaveLength(2);

    refuseOther = false;
    press('Try again');
    expect(await screen.findByText('Copied to Aditya Rao, Monday')).toBeOnTheScreen();
    // Dropping the first three requests leaves the second round, which holds only the refused
    // target. The two copies that succeeded are not sent again.
    expect((await stores()).slice(3)).toEqual([{ user: OTHER, day: 'wd-mon' }]);
    // The sheet closes by itself once no target is left failing.
    expect(screen.queryByTestId('copy-sheet')).toBeNull();
  });
});
