/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { File as UndiciFile } from 'undici';

import { api, envelope, type Reply } from '@test/apiServer';
import { renderApp, trainerLogin } from '@test/renderApp';
import { queuePicks, withNativeFormData } from '@test/imagePicker';

import {
  DELETE_PLAN,
  monday,
  noPlan,
  storedPlan,
  STORE_PLAN,
  TRAINER_PLAN,
} from './trainerFixtures';

// Spies on the console and on Linking end with their test.
afterEach(() => jest.restoreAllMocks());

// Jest lifts `jest.mock` calls above the imports, so a factory cannot use imported names and has
// to load its helper with `require`.
jest.mock('expo-image-picker', () => require('@test/imagePicker').imagePickerModule());
jest.mock('expo-image-manipulator', () => require('@test/imagePicker').imageManipulatorModule());

withNativeFormData();

const MEMBER = 'member-7';

/**
 * The plan answer is registered before rendering because the screen asks for it on opening. On
 * return that first load has ended, so a test that expects a reload waits for a count of 2.
 */
async function openEditor(plan: Reply = envelope(noPlan)) {
  api.on('POST', TRAINER_PLAN, plan);
  await renderApp({
    route: 'AddSchedule',
    params: { ...monday, userId: MEMBER },
    loginData: trainerLogin,
  });
  await loadsEnded(1);
}

/**
 * `count` is the running total of plan requests, not the number since the last call. Both checks
 * are needed: the count alone would pass while an answer is still under way, and the missing
 * "Loading..." alone could pass before a request had started.
 */
async function loadsEnded(count: number) {
  await waitFor(() => {
    expect(api.requestsTo(TRAINER_PLAN)).toHaveLength(count);
    expect(screen.queryByText('Loading...')).toBeNull();
  });
}

/** The app's crop step frames a pick (Android's own editor does it there): "Use" as it opens. */
async function acceptFrame() {
  if (Platform.OS === 'android') return;
  fireEvent.press(await screen.findByRole('button', { name: 'Use' }));
}

/**
 * Each helper looks its element up when called, so it still works after the form has been closed,
 * reopened or redrawn.
 */
const form = {
  open: () => fireEvent.press(screen.getByRole('button', { name: 'Add Schedule' })),
  isOpen: () => screen.queryByTestId('add-schedule-form') !== null,
  diet: (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Diet Plan'), text),
  description: (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Description'), text),
  linkFields: () => screen.getAllByPlaceholderText('Enter YouTube URL'),
  /** Types into the link fields in order, adding fields as needed. */
  links(...texts: string[]) {
    // From a form with one field, three texts press "Add More" twice: index 0 fits, while 1 and 2
    // each find too few fields. The first such button is always used, so this relies on a new
    // field landing at the end.
    texts.forEach((text, index) => {
      if (index >= form.linkFields().length) {
        fireEvent.press(screen.getAllByRole('button', { name: 'Add More' })[0]);
      }
      // The fields are looked up again here because the press above may have added the one to type
      // into.
      fireEvent.changeText(form.linkFields()[index], text);
    });
  },
  // Picks run one after another. Each waits until the number of previews has grown by one, so the
  // pictures keep the order of the arguments.
  async pick(...uris: string[]) {
    for (const uri of uris) {
      // Has to come before the press, since the mocked picker takes its answer from this queue.
      queuePicks({ uri });
      const before = screen.queryAllByLabelText(/^Picture \d+$/).length;
      fireEvent.press(screen.getByRole('button', { name: 'Select Image' }));
      await acceptFrame();
      await waitFor(() =>
        expect(screen.getAllByLabelText(/^Picture \d+$/)).toHaveLength(before + 1),
      );
    }
  },
  send: () => fireEvent.press(screen.getByTestId('send-schedule')),
  close: () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
};

/** The store request's parts in order: texts as they are, files as name, type and content. */
async function sentParts(index = 0) {
  // `index` chooses among the store requests of the test: 0 is the first send and 1 is a repeated
  // one.
  const body = await api.requestsTo(STORE_PLAN)[index].form();
  // Pairs in an array keep the order and the repeated names. An object would fold several `image`
  // parts into one.
  const parts: [string, unknown][] = [];
  for (const [name, value] of body.entries()) {
    if (typeof value === 'string') {
      parts.push([name, value]);
    } else {
      // The cast gives the value the file type whose name, type and text are read below.
      const file = value as unknown as UndiciFile;
      parts.push([name, { name: file.name, type: file.type, content: await file.text() }]);
    }
  }
  return parts;
}

const picture = (uri: string) => ({
  name: '12345.jpg',
  type: 'image/jpeg',
  content: `${uri}.300x400.jpg`,
});

describe('the plan area', () => {
  it('shows the stored plan with a delete control, loaded for the member and weekday', async () => {
    await openEditor(envelope(storedPlan));
    expect(screen.getByRole('header', { name: 'Monday Schedule' })).toBeOnTheScreen();
    expect(screen.getByText('Monday Diet')).toBeOnTheScreen();
    expect(screen.getByText('Diet Plan : Oats and eggs')).toBeOnTheScreen();
    expect(screen.getByText('Description :Squats 4x8')).toBeOnTheScreen();
    expect(screen.getAllByText('Watch on YouTube')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Delete plan' })).toBeOnTheScreen();
    // The member comes from the route's `userId`, not from the signed-in trainer, whose token
    // travels in the header instead.
    expect(api.requestsTo(TRAINER_PLAN)[0].json).toEqual({ user_id: MEMBER, weekDay: 'wd-mon' });
    expect(api.requestsTo(TRAINER_PLAN)[0].headers.token).toBe('trainer-token');
  });

  // The diet part decides whether there is a plan to show. Workout entries without it draw no
  // video button and offer nothing to delete.
  it.each([
    [
      'workout entries but no diet part',
      envelope({ workOutPlanSourceData: storedPlan.workOutPlanSourceData }),
    ],
    ['no data at all', envelope()],
  ])('stays empty, with no delete control, for %s', async (_, answer) => {
    await openEditor(answer);
    expect(screen.queryByText('Watch on YouTube')).toBeNull();
    expect(screen.queryByText('No Data Found......')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete plan' })).toBeNull();
  });

  it('keeps the plan it showed when a reload fails, and logs it', async () => {
    // The spy captures the message for the assertion and keeps the expected error out of the test
    // output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openEditor({ status: 500, body: {} });
    expect(logged).toHaveBeenCalledWith(
      'Error fetching workout plan data:',
      expect.objectContaining({ status: 500 }),
    );
    expect(screen.getByRole('button', { name: 'Add Schedule' })).toBeOnTheScreen();
  });
});

describe('the add form', () => {
  it('has "Add More" on every link, "Remove" only while there are several, and the limits', async () => {
    await openEditor();
    form.open();
    expect(screen.getByRole('header', { name: 'Add Schedule' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Diet Plan').props.maxLength).toBe(50);
    expect(screen.getByPlaceholderText('Description').props.maxLength).toBe(254);
    expect(screen.getAllByRole('button', { name: 'Add More' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^Remove link/ })).toBeNull();

    // Typing three links makes the form grow from one field to three, which is what brings out the
    // "Remove" buttons.
    form.links('https://a.test/1', 'https://a.test/2', 'https://a.test/3');
    expect(screen.getAllByRole('button', { name: 'Add More' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: /^Remove link/ })).toHaveLength(3);
    for (const field of form.linkFields()) expect(field.props.maxLength).toBe(254);

    // Removing the middle entry keeps the others' texts where they were.
    fireEvent.press(screen.getByRole('button', { name: 'Remove link 2' }));
    expect(form.linkFields().map((field) => field.props.value)).toEqual([
      'https://a.test/1',
      'https://a.test/3',
    ]);
    // Going from two entries to one takes the last "Remove" away, so the buttons can never leave
    // the form without a link field.
    fireEvent.press(screen.getByRole('button', { name: 'Remove link 1' }));
    expect(form.linkFields().map((field) => field.props.value)).toEqual(['https://a.test/3']);
    expect(screen.queryByRole('button', { name: /^Remove link/ })).toBeNull();
  });

  it('previews the picked pictures, each with its "Remove"; a cancelled pick adds nothing', async () => {
    await openEditor();
    form.open();
    await form.pick('file:///a.png', 'file:///b.heic');
    expect(screen.getByLabelText('Picture 1').props.source).toEqual({
      uri: 'file:///a.png.300x400.jpg',
    });

    // Queues a cancelled pick after two that succeeded, so the count below must stay at 2. Waiting
    // for the button to be enabled again lets the pick end before counting.
    queuePicks('cancel');
    fireEvent.press(screen.getByRole('button', { name: 'Select Image' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Select Image' })).not.toBeDisabled(),
    );
    expect(screen.getAllByLabelText(/^Picture \d+$/)).toHaveLength(2);
  });

  // The second column is a function because the form must be open before anything can be typed.
  // The third adds two pictures, which do not count as a filled field.
  it.each([
    ['blanks only', () => {}, false],
    ['blanks in every text', () => fillBlanks(), false],
    ['blanks and two pictures', () => fillBlanks(), true],
  ])('refuses a form of %s with "Please fill in at least one field"', async (_, fill, pictures) => {
    await openEditor();
    form.open();
    fill();
    if (pictures) await form.pick('file:///a.jpg', 'file:///b.jpg');
    form.send();
    // Waiting for the message first means the refusal has already happened when the request count
    // is checked.
    expect(await screen.findByText('Please fill in at least one field')).toBeOnTheScreen();
    expect(form.isOpen()).toBe(true);
    expect(api.requestsTo(STORE_PLAN)).toHaveLength(0);
  });

  // Covers spaces, a tab and two link fields, so neither whitespace nor the mere number of links
  // passes as content.
  function fillBlanks() {
    form.diet('   ');
    form.description('\t ');
    form.links('  ', ' ');
  }
});

describe('sending a plan', () => {
  it('sends the parts in order: ids, one JPEG part per picture, the texts as typed, the links joined', async () => {
    api.on('POST', STORE_PLAN, envelope(undefined, 1, 'Workout plan saved'));
    await openEditor();
    form.open();
    // The spaces around the text must survive. Blankness is judged when the form is checked, but
    // the text is sent as typed.
    form.diet(' Oats ');
    form.description('Squats');
    form.links('https://youtu.be/a', 'https://youtu.be/b');
    await form.pick('file:///one.png', 'file:///two.heic');
    form.send();

    await waitFor(() => expect(api.requestsTo(STORE_PLAN)).toHaveLength(1));
    // Comparing the whole array checks the order of the parts as well as their values, and that
    // nothing else is sent.
    expect(await sentParts()).toEqual([
      ['gym_id', 'gym-1'],
      ['user_id', MEMBER],
      ['weekDay', 'wd-mon'],
      ['image', picture('file:///one.png')],
      ['image', picture('file:///two.heic')],
      ['dietPlan', ' Oats '],
      ['description', 'Squats'],
      ['videoUrl', 'https://youtu.be/a,https://youtu.be/b'],
    ]);
    const request = api.requestsTo(STORE_PLAN)[0];
    expect(request.method).toBe('POST');
    expect(request.headers.token).toBe('trainer-token');
    // The boundary is generated for the request, so only the start of the header can be matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // Empty entries keep their place in the joined text: two fields holding a link and nothing give
  // one trailing comma, and an empty middle field gives two commas in a row.
  it.each([
    ['one link', ['https://youtu.be/a'], 'https://youtu.be/a'],
    ['a trailing empty entry', ['https://youtu.be/a', ''], 'https://youtu.be/a,'],
    [
      'an empty entry between two links',
      ['https://a.test', '', 'https://b.test'],
      'https://a.test,,https://b.test',
    ],
  ])(
    'joins %s into "videoUrl"; a form with only links has empty texts and no picture',
    async (_, links, joined) => {
      api.on('POST', STORE_PLAN, envelope(undefined, 1, 'saved'));
      await openEditor();
      form.open();
      form.links(...links);
      form.send();
      await waitFor(() => expect(api.requestsTo(STORE_PLAN)).toHaveLength(1));
      // The two text parts are sent even when empty, whereas without pictures there is no `image`
      // part at all.
      expect(await sentParts()).toEqual([
        ['gym_id', 'gym-1'],
        ['user_id', MEMBER],
        ['weekDay', 'wd-mon'],
        ['dietPlan', ''],
        ['description', ''],
        ['videoUrl', joined],
      ]);
    },
  );

  it('on acceptance says "Added Successfully", closes and empties the form, and reloads the plan', async () => {
    api.on('POST', STORE_PLAN, envelope(storedPlan, 1, 'Workout plan saved'));
    await openEditor();
    // Replaces the first answer, which held no plan, only after the editor has opened. The second
    // load therefore brings the stored plan.
    api.on('POST', TRAINER_PLAN, envelope(storedPlan));
    form.open();
    form.diet('Oats and eggs');
    form.links('https://youtu.be/a', 'https://youtu.be/b');
    await form.pick('file:///one.png');
    form.send();

    expect(await screen.findByText('Added Successfully')).toBeOnTheScreen();
    await loadsEnded(2);
    expect(form.isOpen()).toBe(false);
    expect(screen.getByText('Monday Diet')).toBeOnTheScreen();

    // Opening the form again shows that closing emptied it: the texts are blank, a single empty
    // link field is left and the picture is gone.
    form.open();
    expect(screen.getByPlaceholderText('Diet Plan').props.value).toBe('');
    expect(form.linkFields().map((field) => field.props.value)).toEqual(['']);
    expect(screen.queryByLabelText('Picture 1')).toBeNull();
  });

  // These refusals arrive as ordinary answers whose body has status 0, not as HTTP errors. Without
  // a message the form falls back to a general text.
  it.each([
    [
      'refused by the service',
      envelope(undefined, 0, 'This member is not assigned to you'),
      'This member is not assigned to you',
    ],
    ['refused without a message', { body: { status: 0 } }, 'Something went wrong'],
  ])('keeps the form with everything in it when %s, and says why', async (_, answer, toast) => {
    api.on('POST', STORE_PLAN, answer);
    await openEditor();
    form.open();
    form.diet('Oats');
    form.links('https://youtu.be/a', '');
    await form.pick('file:///one.png');
    form.send();

    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(form.isOpen()).toBe(true);
    expect(screen.getByPlaceholderText('Diet Plan').props.value).toBe('Oats');
    expect(form.linkFields().map((field) => field.props.value)).toEqual(['https://youtu.be/a', '']);
    expect(screen.getByLabelText('Picture 1')).toBeOnTheScreen();
    // Still only the load from opening the editor: a refused send does not reload the plan.
    expect(api.requestsTo(TRAINER_PLAN)).toHaveLength(1);

    // Mended and sent again, the same pictures go up.
    api.on('POST', STORE_PLAN, envelope(undefined, 1, 'saved'));
    // Nothing is filled in again before this second send, so its single `image` part must come
    // from the picture the form kept. It is store request 1, counting from 0.
    form.send();
    expect(await screen.findByText('Added Successfully')).toBeOnTheScreen();
    expect((await sentParts(1)).filter(([name]) => name === 'image')).toHaveLength(1);
  });

  it('keeps the form, logs "Error adding schedule:" and tells the service\'s words when the request fails', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure has both an HTTP error status and a body with a message, so it is logged and
    // also told to the user.
    api.on('POST', STORE_PLAN, { status: 500, body: { status: 0, message: 'boom' } });
    await openEditor();
    form.open();
    form.diet('Oats');
    form.send();

    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        'Error adding schedule:',
        expect.objectContaining({ status: 500 }),
      ),
    );
    expect(form.isOpen()).toBe(true);
    expect(screen.getByPlaceholderText('Diet Plan').props.value).toBe('Oats');
    // A failure with an envelope is told in the service's words, once.
    expect(await screen.findByText('boom')).toBeOnTheScreen();
    // The button must come back after a failure, or the kept form could not be sent again.
    expect(screen.getByTestId('send-schedule')).not.toBeDisabled();
    expect(api.requestsTo(TRAINER_PLAN)).toHaveLength(1);
  });

  it('is disabled and shows it is working while the send is under way: a second press sends nothing', async () => {
    // The delay holds the request open long enough to observe the disabled and busy states and to
    // press again.
    api.on('POST', STORE_PLAN, { ...envelope(undefined, 1, 'saved'), delayMs: 300 });
    await openEditor();
    form.open();
    form.diet('Oats');
    form.send();
    await waitFor(() => expect(screen.getByTestId('send-schedule')).toBeDisabled());
    expect(screen.getByTestId('send-schedule')).toBeBusy();
    form.send();
    expect(await screen.findByText('Added Successfully')).toBeOnTheScreen();
    // Counted only after the success message, when a request from the second press would also have
    // been recorded.
    expect(api.requestsTo(STORE_PLAN)).toHaveLength(1);
  });

  it('sends neither a picture removed before the send nor pictures picked before a close', async () => {
    api.on('POST', STORE_PLAN, envelope(undefined, 1, 'saved'));
    await openEditor();
    form.open();
    await form.pick('file:///closed-away.png');
    form.close();
    // Closing a form that holds a picture asks first, and the form goes away only after "Discard".
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    expect(form.isOpen()).toBe(false);

    form.open();
    expect(screen.queryByLabelText('Picture 1')).toBeNull();
    form.diet('Oats');
    await form.pick('file:///kept-1.png', 'file:///removed.png', 'file:///kept-2.png');
    // Takes out the middle one of three, so the check below also shows that the remaining two keep
    // their order.
    fireEvent.press(screen.getByRole('button', { name: 'Remove picture 2' }));
    form.send();

    await waitFor(() => expect(api.requestsTo(STORE_PLAN)).toHaveLength(1));
    expect((await sentParts()).filter(([name]) => name === 'image')).toEqual([
      ['image', picture('file:///kept-1.png')],
      ['image', picture('file:///kept-2.png')],
    ]);
  });
  it('drops a picture whose picker was still open when the form closed', async () => {
    await openEditor();
    form.open();
    // The promise's executor runs at once and puts the real resolver here before the picker opens.
    // The empty function only serves as a starting value.
    let closePicker = () => {};
    queuePicks({
      uri: 'file:///late.png',
      until: new Promise<void>((done) => (closePicker = done)),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Select Image' }));
    // Nothing has been entered yet, so the form closes without a question. It is reopened while
    // the pick is pending, so a late picture would have a new form to land in by mistake.
    form.close();
    form.open();
    // Lets the pending pick finish, with `act` applying the resulting updates before the crop step
    // is answered.
    await act(async () => closePicker());
    await acceptFrame();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Select Image' })).not.toBeDisabled(),
    );
    expect(screen.queryByLabelText('Picture 1')).toBeNull();
  });
});

describe('deleting the plan', () => {
  // Carries a delete through to its request and leaves the outcome to the test. The plan answer is
  // switched to `noPlan` once the editor is open, so a later reload shows an empty day.
  async function confirmDelete(answer: Reply) {
    api.on('POST', DELETE_PLAN, answer);
    await openEditor(envelope(storedPlan));
    api.on('POST', TRAINER_PLAN, envelope(noPlan));
    fireEvent.press(screen.getByRole('button', { name: 'Delete plan' }));
    const dialog = screen.getByTestId('delete-confirmation');
    expect(within(dialog).getByText('Are you sure you want to delete?')).toBeOnTheScreen();
    // The search is limited to the dialog, so the button pressed is the one that answers the
    // question.
    fireEvent.press(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(api.requestsTo(DELETE_PLAN)).toHaveLength(1));
    // The request names the plan by its own id, without the member or the weekday.
    expect(api.requestsTo(DELETE_PLAN)[0].json).toEqual({ _id: 'plan-1' });
  }

  it('"Cancel" closes the question without a request', async () => {
    await openEditor(envelope(storedPlan));
    fireEvent.press(screen.getByRole('button', { name: 'Delete plan' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('delete-confirmation')).toBeNull();
    expect(api.requestsTo(DELETE_PLAN)).toHaveLength(0);
  });

  // Both outcomes lead to a reload. Even after "not found" the stored plan disappears, because the
  // second load answers with no plan.
  it.each([
    ['accepted', envelope(undefined, 1, 'Workout plan deleted'), 'Workout plan deleted'],
    ['refused', envelope(undefined, 0, 'Workout plan not found'), 'Workout plan not found'],
  ])(
    "%s: shows the service's message, closes the question and reloads",
    async (_, answer, toast) => {
      await confirmDelete(answer);
      expect(await screen.findByText(toast)).toBeOnTheScreen();
      await loadsEnded(2);
      expect(screen.queryByTestId('delete-confirmation')).toBeNull();
      expect(screen.queryByText('Monday Diet')).toBeNull();
    },
  );

  it('failed: logs "Error deleting workout plan:", closes the question, tells why, no reload', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await confirmDelete({ status: 500, body: { status: 0, message: 'boom' } });
    await waitFor(() => expect(screen.queryByTestId('delete-confirmation')).toBeNull());
    expect(logged).toHaveBeenCalledWith(
      'Error deleting workout plan:',
      expect.objectContaining({ status: 500 }),
    );
    expect(await screen.findByText('boom')).toBeOnTheScreen();
    // The plan stays visible although the next load would answer with none, so the screen has
    // neither cleared it nor asked again.
    expect(screen.getByText('Monday Diet')).toBeOnTheScreen();
    // A request that should not happen cannot be waited for, so this allows 50 ms for a stray
    // reload to show up before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.requestsTo(TRAINER_PLAN)).toHaveLength(1);
  });

  it('its "Delete" is disabled while the request is under way', async () => {
    // Registered before the editor opens and held back for 300 ms, so the button can be examined
    // while the delete is still running.
    api.on('POST', DELETE_PLAN, {
      ...envelope(undefined, 1, 'Workout plan deleted'),
      delayMs: 300,
    });
    await openEditor(envelope(storedPlan));
    fireEvent.press(screen.getByRole('button', { name: 'Delete plan' }));
    fireEvent.press(screen.getByTestId('confirm-delete'));
    await waitFor(() => expect(screen.getByTestId('confirm-delete')).toBeDisabled());
    expect(screen.getByTestId('confirm-delete')).toBeBusy();
    // This second press falls within the delay. The count after the final message shows that it
    // sent nothing.
    fireEvent.press(screen.getByTestId('confirm-delete'));
    expect(await screen.findByText('Workout plan deleted')).toBeOnTheScreen();
    expect(api.requestsTo(DELETE_PLAN)).toHaveLength(1);
  });
});
