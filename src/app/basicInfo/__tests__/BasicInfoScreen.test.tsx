/*
 * Walks through the four steps of the wizard inside the real app and checks its navigation, its
 * resets and its scrolling inputs. Small helpers press the buttons, find the inputs by their
 * accessibility role and name, and send the scroll events that a phone would. Offsets are given in
 * rows or marks through the components' own exported sizes, so the tests hold for whatever window
 * height the test run has.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import App from '@/app/App';

import { REST_MS } from '../useSnapScroll';
import { WHEEL_ROW } from '../NumberWheel';
import { RULER_TICK } from '../WeightRuler';

/**
 * Written out here instead of being taken from the steps' table, so that a changed text there
 * makes a test fail.
 */
const HEADINGS = {
  Gender: 'Tell us about yourself!',
  Age: 'How old are you ?',
  Weight: "What's your weight ?",
  Height: "What's your height ?",
} as const;
type Step = keyof typeof HEADINGS;
/**
 * Sets how many presses of "Next" openWizard needs, so it has to match the wizard's own order.
 */
const ORDER: Step[] = ['Gender', 'Age', 'Weight', 'Height'];

/** The wizard over the onboarding screen, as a navigation by name would leave it. */
async function openWizard(at: Step = 'Gender') {
  // The onboarding lies underneath at index 0, so there is a screen to return to when the wizard
  // is left.
  render(
    <App
      initialState={{
        index: 1,
        routes: [{ name: 'OnboardingScreen' }, { name: 'BasicInfoScreen' }],
      }}
    />,
  );
  await screen.findByText(HEADINGS.Gender);
  // Reaches a later step by pressing "Next" without choosing anything: 'Weight' is at index 2 and
  // takes two presses. Tests that start there therefore find the earlier steps untouched.
  for (let i = 0; i < ORDER.indexOf(at); i += 1) next();
  expect(screen.getByRole('header', { name: HEADINGS[at] })).toBeOnTheScreen();
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
const wheel = (name: 'Age' | 'Height') => screen.getByRole('adjustable', { name });
const ruler = () => screen.getByRole('adjustable', { name: 'Weight in kg' });

/** The list comes to rest at an offset, as the phones report the end of its momentum. */
function restAt(list: ReturnType<typeof wheel>, offset: number, horizontal = false) {
  const contentOffset = horizontal ? { x: offset, y: 0 } : { x: 0, y: offset };
  // The scroll comes first, as on a phone, and starts the rest timer. The momentum event then
  // cancels the timer and settles at once, so callers can check the value without waiting.
  fireEvent.scroll(list, { nativeEvent: { contentOffset } });
  fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset } });
}

// The reading above the ruler; screen readers hear the ruler's own value instead.
const shownWeight = (kg: string) =>
  within(screen.getByTestId('weight-reading', { includeHiddenElements: true })).getByText(kg, {
    includeHiddenElements: true,
  });

/** The onboarding screen is back on top, and the wizard's card has finished sliding away. */
async function leftTheWizard() {
  // The button going away shows that the wizard has been left; the pause after it lets the
  // transition end inside act, before the next check or the end of the test.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Next' })).toBeNull());
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  return screen.getByText('Get Started');
}

describe('the wizard’s steps', () => {
  it.each<[Step, string]>([
    ['Gender', HEADINGS.Age],
    ['Age', HEADINGS.Weight],
    ['Weight', HEADINGS.Height],
  ])('"Next" on %s shows "%s", with or without a choice', async (from, heading) => {
    await openWizard(from);
    next();
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
  });

  it.each<[string, Step, () => void]>([
    ['"Next" on the last step', 'Height', next],
    ['the back arrow on the first step', 'Gender', back],
  ])('%s leaves the wizard', async (_, from, press) => {
    await openWizard(from);
    press();
    expect(await leftTheWizard()).toBeOnTheScreen();
  });

  it('each step shows its explanation under its heading', async () => {
    await openWizard();
    const explanations: Record<Step, string[]> = {
      Gender: ['To give you a better experience we need', 'to know your gender'],
      Age: ['To give you a better experience we need', 'to know your age'],
      Weight: ['You can always change this later'],
      Height: ['This helps us create your personalized plan'],
    };
    // The wizard opens once and is walked through in order. "Next" is not pressed on the last
    // step, since that would leave the wizard.
    for (const step of ORDER) {
      for (const line of explanations[step]) expect(screen.getByText(line)).toBeOnTheScreen();
      if (step !== 'Height') next();
    }
  });

  it('back from Age shows Gender with no gender chosen', async () => {
    await openWizard();
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    // Makes sure that the choice was really taken; otherwise finding it gone later would prove
    // nothing.
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    next();
    back();
    expect(screen.getByRole('header', { name: HEADINGS.Gender })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Female' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();
  });

  it('back from Weight shows Age with its value reset', async () => {
    await openWizard('Age');
    // Index 29 on a wheel that starts at 1 is the age 30.
    restAt(wheel('Age'), 29 * WHEEL_ROW);
    expect(wheel('Age')).toHaveAccessibilityValue({ now: 30 });
    next();
    back();
    // The choice is not kept when the step is left: the wheel is back at its first number, 1.
    expect(wheel('Age')).toHaveAccessibilityValue({ now: 1 });
  });

  it('back from Height shows the ruler anew, at 0 kg', async () => {
    await openWizard('Weight');
    // The third argument puts the offset on the x axis, because the ruler scrolls sideways.
    restAt(ruler(), 72 * RULER_TICK, true);
    expect(shownWeight('72')).toBeOnTheScreen();
    next();
    back();
    expect(screen.getByRole('header', { name: HEADINGS.Weight })).toBeOnTheScreen();
    expect(ruler()).toHaveAccessibilityValue({ now: 0 });
  });
});

describe('the wheels', () => {
  it.each<['Age' | 'Height', number, number]>([
    ['Age', 1, 100],
    ['Height', 55, 154],
  ])('the %s wheel runs from %i to %i and takes the row it rests on', async (name, first, last) => {
    await openWizard(name);
    const rows = within(wheel(name));
    expect(rows.getByText(String(first))).toBeOnTheScreen();
    expect(rows.getByText(String(last))).toBeOnTheScreen();
    // Together with the two checks above, this fixes both ends of the range: the end numbers have
    // rows and their outer neighbours have none.
    expect(rows.queryByText(String(first - 1))).toBeNull();
    expect(rows.queryByText(String(last + 1))).toBeNull();

    // Rounded to the nearest row.
    restAt(wheel(name), 4.4 * WHEEL_ROW);
    // 4.4 rows round down to index 4, which is 5 on the age wheel and 59 on the height wheel.
    expect(wheel(name)).toHaveAccessibilityValue({ now: first + 4 });
    restAt(wheel(name), 6.6 * WHEEL_ROW);
    // 6.6 rows round up to index 7, so 8 and 62.
    expect(wheel(name)).toHaveAccessibilityValue({ now: first + 7 });
    // Past the end (a bounce) still takes the last row.
    restAt(wheel(name), (last - first + 3) * WHEEL_ROW);
    // The age wheel is sent to index 102 and held at its last index, 99, which is the number 100.
    expect(wheel(name)).toHaveAccessibilityValue({ now: last });
  });

  it('a wheel that stops without a momentum event is at rest once it stays still', async () => {
    await openWizard('Age');
    // Only the scroll is sent, without the momentum event, so the rest timer alone has to settle
    // the wheel.
    fireEvent.scroll(wheel('Age'), { nativeEvent: { contentOffset: { x: 0, y: 11 * WHEEL_ROW } } });
    // Still the first number: while it moves, the wheel reports nothing, unlike the ruler.
    expect(wheel('Age')).toHaveAccessibilityValue({ now: 1 });
    // 50 ms more than the timer needs, inside act because the timer changes state when it fires.
    await act(() => new Promise((resolve) => setTimeout(resolve, REST_MS + 50)));
    expect(wheel('Age')).toHaveAccessibilityValue({ now: 12 });
  });

  it('the selected row is drawn whole, its neighbours at 0.8 of size and opacity', async () => {
    await openWizard('Age');
    const rows = within(wheel('Age'));
    // At offset 0 the first row is in the middle and the second is exactly one row away, where the
    // fade reaches its lower end.
    expect(rows.getByText('1')).toHaveStyle({ opacity: 1, transform: [{ scale: 1 }] });
    expect(rows.getByText('2')).toHaveStyle({ opacity: 0.8, transform: [{ scale: 0.8 }] });
  });

  it('the ruler shows its value as it moves, from 0 to 240 kg', async () => {
    await openWizard('Weight');
    expect(ruler()).toHaveAccessibilityValue({ now: 0, min: 0, max: 240 });
    // No end of momentum and no wait: the reading has to follow the scroll event itself. 57.4
    // marks round to 57.
    fireEvent.scroll(ruler(), { nativeEvent: { contentOffset: { x: 57.4 * RULER_TICK, y: 0 } } });
    expect(shownWeight('57')).toBeOnTheScreen();
    // 300 marks lie beyond the end and are held at 240.
    restAt(ruler(), 300 * RULER_TICK, true);
    expect(ruler()).toHaveAccessibilityValue({ now: 240 });
  });
});
