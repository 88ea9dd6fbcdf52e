/**
 * One search keystroke over 10,000 products and 10,000 trainers: the time from the change of
 * the field's text to the committed render (filter, rows, cards), and how many cards are
 * mounted before and after. Answers come from stubbed endpoint operations: a 10,000-record
 * answer is far beyond what the screen tests' HTTP layer carries.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { memberLogin } from '@test/fixtures';
import { activeOnly, matchesNameOrDescription } from '@/screens/catalogue/catalogueData';
import { ProductScreen } from '@/screens/catalogue/ProductScreen';
import { TrainerScreen } from '@/screens/catalogue/TrainerScreen';
import { writeStoredLoginData } from '@/storage/loginStore';

const COUNT = 10_000;
const WORDS = ['Whey', 'Shaker', 'Band', 'Gloves', 'Mat', 'Rope', 'Kettlebell', 'Bottle'];
/**
 * Wraps around the eight words, so any index works: word(9) is Shaker.
 */
const word = (n: number) => WORDS[n % WORDS.length];

/**
 * Built by arithmetic, so each run filters the same data. Record 5 is named "Rope Kettlebell 5"
 * and costs 105. "Bottle" lands in the name or description of half the records, those where i % 8
 * is 3, 4, 5 or 7, and every tenth record has status 0.
 */
const mockProducts = Array.from({ length: COUNT }, (_, i) => ({
  _id: `p-${i}`,
  name: `${word(i)} ${word(i * 7 + 3)} ${i}`,
  description: `Item ${i}: a ${word(i * 3)} for the ${word(i * 5)} zone, ${i % 97} in stock.`,
  price: 100 + (i % 4000),
  images: `https://cdn.test/p-${i % 50}.png`,
  status: i % 10 === 0 ? 0 : 1,
}));
const mockTrainers = Array.from({ length: COUNT }, (_, i) => ({
  _id: `t-${i}`,
  name: `Coach${i} ${word(i)}`,
  age: 20 + (i % 40),
  specification: `${word(i)} and ${word(i + 1)} training`,
  description: `Trains ${word(i * 3)} and ${word(i * 11)} groups, level ${i % 13}.`,
  avatar: `https://cdn.test/t-${i % 20}.png`,
  status: i % 10 === 0 ? 0 : 1,
}));

// Jest lifts these calls above the imports and lets a factory refer to outer variables only when
// their names start with "mock". The arrays are read when the operations are called, by which time
// they are filled.
jest.mock('@/api/products', () => ({ getProductList: async () => mockProducts }));
jest.mock('@/api/trainers', () => ({
  getTrainerList: async () => mockTrainers,
  getAssignedTrainerList: async () => ({ trainer_id: 't-5' }),
}));

// What a person types, one keystroke at a time, then takes back.
const TYPED = ['b', 'bo', 'bot', 'bott', 'bottl', 'bottle', 'bottle ', 'bottle', 'bott', 'b', ''];
const Tab = createBottomTabNavigator();
const WINDOW = { width: 390, height: 700 };

/**
 * Mounts one screen in a real tab navigator, types into its search field and prints the timings.
 * The label must match the field's accessibility label.
 */
async function measure(name: string, Component: React.ComponentType<never>, label: string) {
  render(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name={name} component={Component as never} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  const listId = name === 'Products' ? 'product-grid' : 'trainer-list';
  await waitFor(() =>
    expect(within(screen.getByTestId(listId)).queryAllByRole('button').length).toBeGreaterThan(0),
  );
  const list = screen.getByTestId(listId);
  // The test renderer does no layout of its own, so the list is told its window size by hand.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  // Let the list fill its window ahead, as it does after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // Looks the list up afresh at each count, so a re-rendered list is still found.
  const cards = () => within(screen.getByTestId(listId)).queryAllByRole('button').length;
  const before = cards();

  const field = screen.getByLabelText(label);
  const times: number[] = [];
  let most = before;
  // Three rounds of eleven texts give 33 timings. The last text clears the field, so each round
  // starts from the unfiltered list.
  for (let round = 0; round < 3; round++) {
    for (const text of TYPED) {
      const started = performance.now();
      // act returns once the updates it caused are rendered and their effects have run, so the
      // clock stops after the commit. The cards are counted outside the timed part.
      act(() => {
        fireEvent.changeText(field, text);
      });
      times.push(performance.now() - started);
      most = Math.max(most, cards());
    }
  }
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  times.sort((a, b) => a - b);
  // Reads from the sorted times: with 33 of them, 0.5 gives index 16, the middle one, and 0.9
  // gives index 29.
  const at = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))];
  process.stdout.write(
    `${name.padEnd(10)} ${COUNT} records, ${times.length} keystrokes: ` +
      `median ${at(0.5).toFixed(1)} ms, p90 ${at(0.9).toFixed(1)} ms, max ${times[times.length - 1].toFixed(1)} ms per keystroke ` +
      `(goal 16.7 ms); cards mounted ${before} at rest, at most ${most} while typing\n`,
  );
  // Clears the screen so the next measurement starts with only its own tree mounted.
  screen.unmount();
}

jest.setTimeout(120_000);

test('one search keystroke over 10,000 records', async () => {
  // The login is stored before the first render, so the screens mount with a member signed in.
  await writeStoredLoginData(memberLogin);
  process.stdout.write('\nSearch keystroke, filter and render committed (Jest, test renderer):\n');
  await measure('Products', ProductScreen as never, 'Search Product List');
  await measure('Trainers', TrainerScreen as never, 'Search Our Trainers');

  // The filter alone, for comparison: what a keystroke costs before any rendering.
  const started = performance.now();
  for (const text of TYPED) {
    activeOnly(mockProducts.filter((record) => matchesNameOrDescription(record, text)));
  }
  // A mean over one pass of the eleven texts, unlike the median and p90 reported for the screens.
  const filter = (performance.now() - started) / TYPED.length;
  process.stdout.write(
    `Filter alone over ${COUNT} products: ${filter.toFixed(2)} ms per keystroke\n`,
  );
});
