import { getWeekList } from '@/api/dashboard';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, envelope } from '@test/apiServer';
import { memberLogin, renderApp } from '@test/renderApp';
import type { MemberSubscriptionRecord } from '@/core/records';
import { colors } from '@/components/theme';

import { AssignedTrainerCard } from '../AssignedTrainerCard';
import { BannerSlideCard } from '../BannerSlideCard';
import { GymSubscriptionCard } from '../GymSubscriptionCard';
import { ProductCardScreen } from '../ProductCardScreen';
import { TrainersList } from '../TrainersList';
import { WeeklyScheduleCard } from '@/components/WeeklyScheduleCard';
import { opened, renderCard } from './cardHarness';
import {
  dateFromToday,
  members,
  memberDashboard,
  products,
  scriptHome,
  trainers,
} from './homeFixtures';

/** Opens a member's Home on this dashboard and waits for its weekday strip. */
async function homeWith(data: object) {
  // Only the dashboard is replaced; notifications and weekdays keep scriptHome's defaults.
  scriptHome({ dashboard: envelope(data) });
  await renderApp({ route: 'Home', loginData: memberLogin });
  // "Mon" comes from the default weekday reply, not from `data`. The tests read the screen with
  // getByText straight after this wait, which does not retry, so they depend on it.
  await screen.findByText('Mon');
}

// The expected texts follow from the read functions in dashboardData.ts; a change to a fallback
// order or a word limit there shows up here.
describe('what the cards show', () => {
  // Names are tried in the order name, trainer_name, userName, and the winner is then cut, so
  // "Karan Mehta" becomes "Karan". One person is given for each source, plus one whose name is
  // empty.
  it('people: the first present name cut to one word, the speciality in full', async () => {
    await homeWith({
      trainer: [
        {
          _id: 'a',
          name: 'Meera Nair',
          trainer_name: 'Ignored',
          specification: 'Yoga and mobility',
        },
        { _id: 'b', trainer_name: 'Karan Mehta' },
        { _id: 'c', userName: 'Ravi Shankar' },
        // Empty text is present: it wins over the fallbacks.
        { _id: 'd', name: '', trainer_name: 'Never Shown' },
      ],
    });
    expect(screen.getByText('Meera')).toBeOnTheScreen();
    expect(screen.getByText('Yoga and mobility')).toBeOnTheScreen();
    expect(screen.getByText('Karan')).toBeOnTheScreen();
    expect(screen.getByText('Ravi')).toBeOnTheScreen();
    // Each pattern is a single word because a wrongly chosen name would be cut as well: "Never
    // Shown" would appear as just "Never".
    expect(screen.queryByText(/Ignored|Never/)).toBeNull();
  });

  // The photo is `avatar` when that reads as an image address, else `userAvatar`. A list and an
  // empty text both count as no address, so the second and third rows fall through to the member's
  // photo.
  it.each([
    [
      'avatar text',
      { avatar: 'https://img.test/a.png', userAvatar: 'https://img.test/u.png' },
      'https://img.test/a.png',
    ],
    [
      'avatar a list',
      { avatar: ['x'], userAvatar: 'https://img.test/u.png' },
      'https://img.test/u.png',
    ],
    [
      'avatar empty',
      { avatar: '', userAvatar: 'https://img.test/u.png' },
      'https://img.test/u.png',
    ],
    ['no photo', { avatar: [], userAvatar: [] }, undefined],
  ])('a person with %s shows the photo it should', async (_, photos, uri) => {
    await homeWith({ trainer: [{ _id: 'a', name: 'Meera', ...photos }] });
    // The query gives null in the last row, where no photo is expected, and the optional chaining
    // below turns that into the undefined it is compared with.
    const photo = screen.queryByLabelText('Photo of Meera');
    expect(photo?.props.source).toEqual(uri ? { uri } : undefined);
  });

  // "Whey Protein Isolate" loses its third word without a mark, while "Fast absorbing protein
  // blend" gets the dots. A product's price is written in full after a space, unlike a
  // subscription's, which is shortened to thousands.
  it('products: the name cut to two words, the description to two with "...", the price after "₹ "', async () => {
    await homeWith({ product: products });
    expect(screen.getByText('Whey Protein')).toBeOnTheScreen();
    expect(screen.getByText('Fast absorbing...')).toBeOnTheScreen();
    expect(screen.getByText('₹ 2499')).toBeOnTheScreen();
    expect(screen.getByText('₹ 299')).toBeOnTheScreen();
  });

  // Each dashboard holds just the one record, so a "₹" anywhere on the screen would have to come
  // from it.
  it.each([
    [
      'a product',
      { product: [{ _id: 'p-1', name: 'Shaker', description: 'Leak proof' }] },
      'Shaker',
    ],
    [
      'a subscription',
      { userSubscription: { subscriptionTitle: 'Gold', end_date: dateFromToday(5) } },
      'Gold',
    ],
  ])('%s without a price has no price line', async (_, data, name) => {
    await homeWith(data);
    // Finding the name first shows that the card was drawn; without it, the missing price would
    // also pass on an empty screen.
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.queryByText(/₹/)).toBeNull();
  });

  // Below 1000 the amount is shown as it is; from 1000 on it is divided by 1000 and followed by
  // "k". No rounding takes place: 12345 gives 12.345k.
  it.each([
    [999, '₹999'],
    [1000, '₹1k'],
    [1500, '₹1.5k'],
    [12345, '₹12.345k'],
  ])('a subscription of %i shows %s', async (amount, price) => {
    await homeWith({
      userSubscription: { subscriptionTitle: 'Gold', amount, end_date: dateFromToday(5) },
    });
    expect(screen.getByText(price)).toBeOnTheScreen();
  });

  // Neither subscriptionTitle nor subscriptionDescription is given, so title and description are
  // used. The description is cut to three words, and the comma belongs to the third, hence
  // "only,...".
  it('a subscription reads its title and description with their fallbacks', async () => {
    await homeWith({
      userSubscription: { title: 'Silver Plan', description: 'Weekday access only, mornings' },
    });
    expect(screen.getByText('Silver Plan')).toBeOnTheScreen();
    expect(screen.getByText('Weekday access only,...')).toBeOnTheScreen();
  });

  // The bar is 12 divided by the days left, capped at full: 24 days give 12 / 24 = 50 percent, 30
  // days give 40, and 1 day is capped at 100. An end date in the past counts as 0 days, which also
  // shows full. A missing end date is a case of its own, with an empty bar and a different line.
  it.each<[string, string, number, MemberSubscriptionRecord]>([
    ['ends today', 'Subscription Remaining for 0 Day', 100, { end_date: dateFromToday(0) }],
    ['has ended', 'Subscription Remaining for 0 Day', 100, { end_date: dateFromToday(-3) }],
    ['ends tomorrow', 'Subscription Remaining for 1 Day', 100, { end_date: dateFromToday(1) }],
    ['ends in 24 days', 'Subscription Remaining for 24 Days', 50, { end_date: dateFromToday(24) }],
    ['ends in 30 days', 'Subscription Remaining for 30 Days', 40, { end_date: dateFromToday(30) }],
    ['has no end date', 'Subscription end date unknown', 0, {}],
  ])(
    'a subscription that %s shows "%s" and a bar filled to %i percent',
    async (_, line, fill, record) => {
      // The row's record is spread last, so `{}` leaves the subscription without an end_date.
      await homeWith({ userSubscription: { subscriptionTitle: 'Gold', amount: 800, ...record } });
      expect(screen.getByText(line)).toBeOnTheScreen();
      // readSubscription's fill runs from 0 to 1; the accessibility value is checked in percent.
      expect(screen.getByTestId('subscription-bar').props.accessibilityValue.now).toBe(fill);
    },
  );

  // The record needs trainer_name even though `name` is the one displayed, because
  // hasAssignedTrainer looks at trainer_name alone. With no `avatar` in the record, the photo
  // comes from trainer_avatar.
  it('the assigned trainer: its own name and photo before the trainer_ fields, and the age', async () => {
    await homeWith({
      assignedTrainer: {
        trainer_name: 'Meera Nair',
        name: 'Meera N.',
        trainer_avatar: 'https://img.test/t.png',
        age: 31,
      },
    });
    expect(screen.getByText('Meera N.')).toBeOnTheScreen();
    expect(screen.getByText('Pro Trainer')).toBeOnTheScreen();
    expect(screen.getByText('Age: 31')).toBeOnTheScreen();
    expect(screen.getByLabelText('Photo of Meera N.').props.source).toEqual({
      uri: 'https://img.test/t.png',
    });
  });

  it('an age of 0 is not shown', async () => {
    await homeWith({ assignedTrainer: { trainer_name: 'Meera Nair', age: 0 } });
    // The name proves that the section is there, so the missing age line is down to the value 0.
    expect(screen.getByText('Meera Nair')).toBeOnTheScreen();
    expect(screen.queryByText(/Age:/)).toBeNull();
  });
});

describe('where a press leads', () => {
  // A trainer opens by the record's `_id`, a member by `user_id`: members[0] also has the `_id`
  // "entry-1", which must not be the one handed on. `as const` keeps each url a route literal
  // instead of widening it to string.
  it.each([
    ['TrainerDetail', trainers[0], 't-1'],
    ['UserDetail', members[0], 'member-7'],
  ] as const)('a person in a strip for %s opens it with that id', async (url, person, userId) => {
    await renderCard(<TrainersList data={[person]} url={url} />);
    // The strip holds one person, so the query by role alone finds a single button; with two it
    // would throw.
    fireEvent.press(await screen.findByRole('button'));
    expect(await opened()).toEqual({ route: url, params: { userId } });
  });

  // The second product is pressed, so a card that handed on the first product's id would fail.
  it('a product opens its details by its id', async () => {
    await renderCard(<ProductCardScreen popularProducts={products} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Shaker' }));
    expect(await opened()).toEqual({ route: 'ProductDetail', params: { productId: 'p-2' } });
  });

  // trainer_id wins when both ids are present; the record's own `_id` is the fallback.
  it.each([
    ['trainer_id', { trainer_id: 't-1', _id: 'record-1', trainer_name: 'Meera' }, 't-1'],
    ['_id without trainer_id', { _id: 'record-1', trainer_name: 'Meera' }, 'record-1'],
  ])('the assigned trainer opens by %s', async (_, item, userId) => {
    await renderCard(<AssignedTrainerCard item={item} />);
    fireEvent.press(await screen.findByRole('button'));
    expect(await opened()).toEqual({ route: 'TrainerDetail', params: { userId } });
  });

  it.each([
    [
      'a banner slide',
      'Notifications',
      <BannerSlideCard key="b" data={{ title: 'Hello' }} img={1} />,
    ],
    [
      'the subscription',
      'GymSubscription',
      <GymSubscriptionCard key="s" subscriptionData={memberDashboard.userSubscription} />,
    ],
  ])('%s opens %s', async (_, route, card) => {
    await renderCard(card);
    fireEvent.press(await screen.findByRole('button'));
    // opened reads JSON, which drops undefined values, so a result with only `route` means that
    // the card passed no parameters.
    expect(await opened()).toEqual({ route });
  });
});

describe('the weekday strip', () => {
  // `order` is a field beyond the id and the name, so the press test notices a strip that hands on
  // only those two.
  const week = [
    { _id: 'w-mon', name: 'Mon', order: 1 },
    { _id: 'w-tue', name: 'Tue', order: 2 },
  ];

  // The day's fields are the route's parameters themselves, not nested under a key; a member id is
  // added beside them as userId.
  it.each([
    [
      'without a member id',
      'ScheduleScreen',
      {},
      <WeeklyScheduleCard key="s" url="ScheduleScreen" loadDays={getWeekList} />,
    ],
    [
      'with a member id',
      'AddSchedule',
      { userId: 'member-7' },
      <WeeklyScheduleCard key="a" url="AddSchedule" userId="member-7" loadDays={getWeekList} />,
    ],
  ])('%s hands on the whole day record to %s', async (_, route, extra, card) => {
    api.on('GET', 'user/weekDays/list', envelope(week));
    await renderCard(card);
    fireEvent.press(await screen.findByRole('button', { name: 'Tue' }));
    expect(await opened()).toEqual({
      route,
      params: { _id: 'w-tue', name: 'Tue', order: 2, ...extra },
    });
  });

  // Two days are enough, and they keep the letters unique: a Thursday would give a second "T", on
  // which getByText throws.
  it('shows each day with its first letter, and highlights only the day being held', async () => {
    api.on('GET', 'user/weekDays/list', envelope(week));
    await renderCard(<WeeklyScheduleCard url="ScheduleScreen" loadDays={getWeekList} />);
    const mon = await screen.findByRole('button', { name: 'Mon' });
    const tue = screen.getByRole('button', { name: 'Tue' });
    expect(screen.getByText('M')).toBeOnTheScreen();
    expect(screen.getByText('T')).toBeOnTheScreen();

    // pressIn is sent without its pressOut, which holds the day down while the colours of both
    // days are compared.
    fireEvent(tue, 'pressIn');
    await waitFor(() => expect(tue).toHaveStyle({ backgroundColor: colors.primary }));
    expect(mon).not.toHaveStyle({ backgroundColor: colors.primary });

    // The highlight must go with the release; it is not a lasting selection.
    fireEvent(tue, 'pressOut');
    await waitFor(() => expect(tue).not.toHaveStyle({ backgroundColor: colors.primary }));
  });

  it('a failed request leaves the strip empty', async () => {
    api.on('GET', 'user/weekDays/list', { status: 500 });
    await renderCard(<WeeklyScheduleCard url="ScheduleScreen" loadDays={getWeekList} />);
    // Waiting for the request shows that the strip did ask, so its emptiness is not that of a card
    // that never loaded.
    await waitFor(() => expect(api.requestsTo('user/weekDays/list')).toHaveLength(1));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
