/*
 * Checks three small account screens in the rendered app: contact details fetched for the user's
 * gym, a fixed about text, and a feedback form that echoes its input in a notice. The contact
 * tests register a reply, open the route and compare the four labelled lines together with the
 * request sent. The feedback tests submit and, where the notice's lifetime matters, move fake
 * timers by hand. A console.error spy, renewed for each test, also signals that a contact load
 * without a result has been handled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, envelope, type Reply } from '@test/apiServer';
import { memberLogin, renderApp, trainerLogin } from '@test/renderApp';
import type { LoginData } from '@/core/records';

import { ABOUT_PARAGRAPHS } from '../AboutUsScreen';

const GYM = 'user/gymData';

/**
 * The name doubles as the id, so two gyms in one answer differ in just these two fields.
 */
const gym = (name: string) => ({
  _id: name,
  name,
  slogan: 'Stronger every day',
  address: '12 Park Street',
  mobile: 9000000001,
});

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * Each line must be a single element whose children are an array of label and value. Joining turns
 * an undefined value into nothing, so a gym without data gives 'Slogan: ' and not 'Slogan:
 * undefined'.
 */
const lines = () =>
  ['Gym Name : ', 'Slogan: ', 'Address: ', 'Contact No : '].map(
    (label) => screen.getByText(label, { exact: false }).props.children.join('') as string,
  );

describe('ContactUsScreen', () => {
  it("shows the first gym of the answer, asked for by the record's gym", async () => {
    api.on('POST', GYM, envelope([gym('Iron Temple'), gym('Second Gym')]));
    await renderApp({ route: 'ContactUs', loginData: trainerLogin });
    await screen.findByText('Gym Name : Iron Temple');
    expect(lines()).toEqual([
      'Gym Name : Iron Temple',
      'Slogan: Stronger every day',
      'Address: 12 Park Street',
      'Contact No : 9000000001',
    ]);
    // Comparing the whole list of bodies proves both that one request was made and that it carried
    // only the gym id.
    expect(api.requestsTo(GYM).map((request) => request.json)).toEqual([{ gym_id: 'gym-1' }]);
    expect(screen.queryByText('Second Gym', { exact: false })).toBeNull();
  });

  it.each<[string, LoginData, Reply | undefined]>([
    ['a record without a gym', { ...memberLogin, data: { _id: 'member-1', role: 2 } }, undefined],
    ['an empty list', memberLogin, envelope([])],
    ['a failed request', memberLogin, { status: 500, body: { status: 0 } }],
  ])('shows only the labels for %s', async (_, login, reply) => {
    // An undefined reply marks the row in which no request may go out at all.
    if (reply) api.on('POST', GYM, reply);
    await renderApp({ route: 'ContactUs', loginData: login });
    await screen.findByRole('header', { name: 'Contact Us' });
    // An empty list is logged just like a failed request, so the log marks the end of both.
    // Without a request there is nothing to wait for, so a short real pause gives an unwanted one
    // time to appear.
    if (reply) await waitFor(() => expect(consoleError).toHaveBeenCalled());
    else await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(api.requestsTo(GYM)).toHaveLength(reply ? 1 : 0);
    expect(lines()).toEqual(['Gym Name : ', 'Slogan: ', 'Address: ', 'Contact No : ']);
  });
});

describe('AboutUsScreen', () => {
  it('shows three paragraphs under its title and asks for nothing', async () => {
    await renderApp({ route: 'AboutUs', loginData: memberLogin });
    expect(await screen.findByRole('header', { name: 'About Us' })).toBeOnTheScreen();
    for (const paragraph of ABOUT_PARAGRAPHS) expect(screen.getByText(paragraph)).toBeOnTheScreen();
    expect(ABOUT_PARAGRAPHS).toHaveLength(3);
    // This looks at all recorded requests, not at one path, so a call to any endpoint would fail
    // it.
    expect(api.requests).toHaveLength(0);
  });
});

describe('ReviewFeedbackScreen', () => {
  async function openFeedback() {
    await renderApp({ route: 'ReviewAndFeedback', loginData: memberLogin });
    await screen.findByRole('header', { name: 'Feedback' });
  }
  // The echo goes through the app's send path, which answers after the press's own tick.
  const submit = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => undefined);
  };

  it('echoes a rating of 0 and two empty fields', async () => {
    await openFeedback();
    await submit();
    expect(screen.getByText('Rating: 0, Review: , Feedback: ')).toBeOnTheScreen();
  });

  it('echoes the chosen stars and the texts, keeps the fields, and hides after two seconds', async () => {
    // Fake timers are installed before rendering so that the notice's timeout is under the test's
    // control. The finally block puts real ones back even when an expectation throws, or later
    // tests would hang on timers that nobody advances.
    jest.useFakeTimers();
    try {
      await openFeedback();
      fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
      expect(screen.getByRole('radio', { name: '4 stars' })).toBeChecked();
      fireEvent.changeText(screen.getByLabelText('Review'), 'Great trainers');
      fireEvent.changeText(screen.getByLabelText('Feedback'), 'More yoga please');
      await submit();
      const text = 'Rating: 4, Review: Great trainers, Feedback: More yoga please';
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByLabelText('Review').props.value).toBe('Great trainers');

      // 1900 ms leaves the notice up and 100 more reach the 2000 ms limit, which pins the duration
      // from both sides.
      act(() => jest.advanceTimersByTime(1900));
      expect(screen.getByText(text)).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByText(text)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('hides the notice at once on "Dismiss"; a later notice gets its full time', async () => {
    jest.useFakeTimers();
    try {
      await openFeedback();
      await submit();
      fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
      expect(screen.queryByText('Rating: 0', { exact: false })).toBeNull();

      // The second notice appears 1500 ms after the dismissal. Another 1000 passes the 2000 ms
      // mark of the first, so a timer left over from it would hide the second after only 500 ms.
      act(() => jest.advanceTimersByTime(1500));
      await submit();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Rating: 0', { exact: false })).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});
