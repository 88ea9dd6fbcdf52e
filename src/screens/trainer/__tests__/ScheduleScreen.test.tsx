/*
 * Opens one weekday of a plan as a logged-in member, through the whole app and against scripted
 * answers, and checks what the member sees and can press. Each test goes through openDay, which
 * scripts the plan answer, renders the route, and returns once the request is made and the loading
 * text is gone. The route's params choose the weekday, while the answer decides which sections are
 * drawn. To test a second load, the same address is scripted again before the pull, and requests
 * are counted from the start of the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { api, envelope, type Reply } from '@test/apiServer';
import { memberLogin, renderApp } from '@test/renderApp';

import { MEMBER_PLAN, storedPlan } from './trainerFixtures';

// Spies on the console and on Linking end with their test.
afterEach(() => jest.restoreAllMocks());

async function openDay(
  answer: Reply,
  day: { _id: string; name: string } = { _id: 'wd-wed', name: 'Wed' },
) {
  // The answer has to be in place before the render, because the screen loads its day as it opens.
  api.on('POST', MEMBER_PLAN, answer);
  await renderApp({ route: 'ScheduleScreen', params: day, loginData: memberLogin });
  await waitFor(() => {
    expect(api.requestsTo(MEMBER_PLAN)).toHaveLength(1);
    expect(screen.queryByText('Loading...')).toBeNull();
  });
}

/**
 * The table below puts these two parts together into plans that have both, one or neither.
 */
const { workOutPlanData: diet, workOutPlanSourceData: workouts } = storedPlan;

describe("a day of the member's plan", () => {
  it("asks for the member's own plan of that weekday and titles it with the day's name", async () => {
    await openDay(envelope(storedPlan));
    // The param holds only "Wed", so the full day name comes from the screen's own table of
    // abbreviations.
    expect(screen.getByRole('header', { name: 'Wednesday Schedule' })).toBeOnTheScreen();
    expect(screen.getByText('Wednesday Diet')).toBeOnTheScreen();
    expect(screen.getByText('Diet Plan : Oats and eggs')).toBeOnTheScreen();
    expect(screen.getByText('Description :Squats 4x8')).toBeOnTheScreen();
    // The params carry nothing but the weekday, so the user id has to come from the login. The day
    // is sent by its _id, not by its name.
    expect(api.requestsTo(MEMBER_PLAN)[0].json).toEqual({ user_id: 'member-1', weekDay: 'wd-wed' });
    // The member's view offers no way to change the plan.
    expect(screen.queryByRole('button', { name: 'Delete plan' })).toBeNull();
  });

  // Each row gives the plan, whether the diet part shows, and the number of workouts. The "No Data
  // Found......" text depends on the diet part alone: the third row draws two workouts and still
  // shows it.
  it.each([
    [
      'a diet part and workouts',
      { workOutPlanData: diet, workOutPlanSourceData: workouts },
      true,
      2,
    ],
    ['a diet part and no workouts', { workOutPlanData: diet, workOutPlanSourceData: [] }, true, 0],
    ['workouts and no diet part', { workOutPlanSourceData: workouts }, false, 2],
    ['nothing', {}, false, 0],
  ])('a plan of %s', async (_, plan, hasDiet, workoutCount) => {
    await openDay(envelope(plan));
    expect(screen.queryByText('Wednesday Diet') !== null).toBe(hasDiet);
    expect(screen.queryByText('No Data Found......') !== null).toBe(!hasDiet);
    expect(screen.queryAllByText('Watch on YouTube')).toHaveLength(workoutCount);
  });

  it("draws the workouts in the answer's order", async () => {
    await openDay(envelope(storedPlan));
    expect(screen.getByLabelText('Workout 1 picture, open full screen')).toBeOnTheScreen();
    // Only host elements have a string as their type, so a picture is not counted again for the
    // components that wrap it. The uri check leaves out images without an address, and findAll
    // walks the tree in order, which makes the result the drawing order.
    const pictures = screen.UNSAFE_root.findAll(
      (node) => String(node.type) === 'Image' && typeof node.props.source?.uri === 'string',
    );
    expect(pictures.map((node) => node.props.source.uri)).toEqual([
      'https://cdn.test/squat.jpg',
      'https://cdn.test/lunge.jpg',
    ]);
  });

  it('titles an abbreviation the table does not know as it came', async () => {
    await openDay(envelope(storedPlan), { _id: 'wd-x', name: 'Xyz' });
    expect(screen.getByRole('header', { name: 'Xyz Schedule' })).toBeOnTheScreen();
    expect(screen.getByText('Xyz Diet')).toBeOnTheScreen();
  });

  it('reloads on a pull', async () => {
    // Starting from an empty plan means that the diet title below can only come from the second
    // answer.
    await openDay(envelope({}));
    api.on('POST', MEMBER_PLAN, envelope(storedPlan));
    await act(async () => {
      // There is no native pull gesture here, so the handler is called directly, inside act so
      // that the state updates it causes are applied.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Wednesday Diet')).toBeOnTheScreen();
    expect(api.requestsTo(MEMBER_PLAN)).toHaveLength(2);
  });

  it('keeps "No Data Found......" and logs when the load fails', async () => {
    // The spy is set before the day opens, since the failing load runs during openDay. The empty
    // implementation keeps the expected error out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openDay({ status: 500, body: {} });
    expect(screen.getByText('No Data Found......')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith(
      'Error fetching weekday schedule data:',
      expect.objectContaining({ status: 500 }),
    );
  });
});

describe('a workout card', () => {
  it("hands the video link to the system's link opener", async () => {
    // When openURL is already a mock, spyOn returns that same mock, so mockClear drops calls
    // counted earlier. The resolved value answers the screen without opening anything.
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openDay(envelope(storedPlan));
    // Pressing the second card shows that each card uses its own link: lunge, not squat.
    fireEvent.press(screen.getByRole('link', { name: 'Watch workout 2 on YouTube' }));
    expect(opened).toHaveBeenCalledWith('https://youtu.be/lunge');
  });

  it('opens its own picture full screen; closing forgets it for the next card', async () => {
    await openDay(envelope(storedPlan));
    fireEvent.press(screen.getByLabelText('Workout 1 picture, open full screen'));
    expect(screen.getByTestId('image-viewer-picture').props.source).toEqual({
      uri: 'https://cdn.test/squat.jpg',
    });
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer-picture')).toBeNull();

    fireEvent.press(screen.getByLabelText('Workout 2 picture, open full screen'));
    // Exactly one picture, so the first card's viewer is not still open behind the second's.
    expect(screen.getAllByTestId('image-viewer-picture')).toHaveLength(1);
    expect(screen.getByTestId('image-viewer-picture').props.source).toEqual({
      uri: 'https://cdn.test/lunge.jpg',
    });
  });
});
