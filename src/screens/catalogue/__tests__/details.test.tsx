import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { api, envelope, type Reply } from '@test/apiServer';
import { memberLogin, renderApp } from '@test/renderApp';
import { IMAGE_VIEWER_LABEL } from '@/components/ImageViewer';
import type { RootStackParamList } from '@/routes';
import { writeStoredLoginData } from '@/storage/loginStore';

import { TrainerDetails } from '../TrainerDetails';

import { indicatorDone, loggedFailures, pull, sent } from './catalogueHarness';

/**
 * Used by the one test that needs a navigator of its own, to change the parameters of an open
 * screen.
 */
const Stack = createStackNavigator<RootStackParamList>();
/**
 * The ids at the end of these paths match the route ids the tests pass; with another id the
 * request would go to a path that has no reply here.
 */
const TRAINER = 'user/trainer/byId/t-1';
const PRODUCT = 'user/product/byId/p-1';

/**
 * Age and mobile are numbers on purpose: the about lines must show them as text. There is no
 * status, so the screen treats the trainer as one to show.
 */
const trainer = {
  _id: 't-1',
  name: 'Vikram Singh Rathore',
  specification: 'Weight Loss & Cardio',
  avatar: 'https://cdn.test/vikram.png',
  certification_img: 'https://cdn.test/cert.png',
  achievement_img: 'https://cdn.test/medal.png',
  age: 35,
  mobile: 9123456782,
  address: 'Jayanagar, Bengaluru',
};
/**
 * The price is a number here, while the pull test further down answers with text, so both forms
 * are covered.
 */
const product = {
  _id: 'p-1',
  name: 'Premium Yoga Mat',
  price: 350,
  description: '6 mm non-slip mat with carry strap.',
  images: 'https://cdn.test/mat.png',
};

/**
 * The type parameter ties the parameters to the route, so a productId cannot be passed to the
 * trainer's screen.
 */
async function openDetail<R extends 'TrainerDetail' | 'ProductDetail'>(
  route: R,
  params: RootStackParamList[R],
  path: string,
) {
  await renderApp({ route, params, loginData: memberLogin });
  // Exactly one request: a screen that asked twice on opening would fail here, in each test that
  // uses this helper.
  await waitFor(() => expect(api.requestsTo(path)).toHaveLength(1));
}

/**
 * The pattern matches the test ids of both pages, trainer-details and product-details, which exist
 * only while a record is shown. The header must be there as well, so a blank screen does not pass.
 */
const onlyHeader = (title: string) => {
  expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  expect(screen.queryByTestId(/-details$/)).toBeNull();
};

describe('trainer details', () => {
  it('asks for the trainer by the route id with the token, and shows the first of the answer', async () => {
    // The second record differs only in its name, so finding that name would show that the screen
    // took the wrong one.
    api.on('GET', TRAINER, envelope([trainer, { ...trainer, name: 'Second Record' }]));
    await openDetail('TrainerDetail', { userId: 't-1' }, TRAINER);
    expect(await screen.findByText('Vikram Singh Rathore')).toBeOnTheScreen();
    // Comparing the whole list also proves that there was a single request.
    expect(sent(TRAINER)).toEqual([{ method: 'GET', body: undefined, token: 'member-token' }]);
    expect(screen.queryByText('Second Record')).toBeNull();
    expect(screen.getByText('Weight Loss & Cardio')).toBeOnTheScreen();
    // The about lines: each label followed at once by its value.
    for (const line of ['Age:-35', 'Mobile:-9123456782', 'Address:-Jayanagar, Bengaluru']) {
      // A text given as a string must match in full, so a space between label and value would
      // fail.
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    for (const heading of ['Certificates', 'Achievements', 'About']) {
      expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    }
  });

  // Three ways to end up without a trainer: a good answer with no record, an answer of the wrong
  // shape, and a refused request.
  it.each<[string, Reply]>([
    ['an empty list', envelope([])],
    ['data that is not a list', envelope({ name: 'Not a list' })],
    ['a failed request', { status: 404, body: { status: 0 } }],
  ])('%s leaves the header alone, without a pull', async (_, reply) => {
    // Keeps the expected failure messages out of the test output; restored at the end so that
    // other tests see real errors.
    const consoleError = loggedFailures();
    api.on('GET', TRAINER, reply);
    await openDetail('TrainerDetail', { userId: 't-1' }, TRAINER);
    // Something that must not appear cannot be waited for. The pause gives the answer time to land
    // and draw; without it the check could pass merely because nothing had arrived yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    onlyHeader('Trainer Details');
    expect(screen.queryByText('Not a list')).toBeNull();
    consoleError.mockRestore();
  });

  it('a pull asks again once and shows the new answer; a failed pull keeps the trainer', async () => {
    api.on('GET', TRAINER, envelope([trainer]));
    await openDetail('TrainerDetail', { userId: 't-1' }, TRAINER);
    await screen.findByText('Age:-35');

    // Only the age changes, from 35 to 36, so the new line can come from the second answer alone.
    api.on('GET', TRAINER, envelope([{ ...trainer, age: 36 }]));
    await pull('trainer-details');
    expect(await screen.findByText('Age:-36')).toBeOnTheScreen();
    // One request from opening and one from the pull.
    expect(api.requestsTo(TRAINER)).toHaveLength(2);

    const consoleError = loggedFailures();
    api.on('GET', TRAINER, { status: 500, body: { status: 0 } });
    await pull('trainer-details');
    await waitFor(() => expect(api.requestsTo(TRAINER)).toHaveLength(3));
    // The request is recorded before its failure has been handled. Waiting for the logged error
    // makes the next check meaningful: the trainer is still there after the failure, not just
    // before it.
    await waitFor(() => expect(consoleError).toHaveBeenCalled());
    expect(screen.getByText('Age:-36')).toBeOnTheScreen();
    consoleError.mockRestore();
    // Comes last, since the pull's indicator runs on a timer that would otherwise outlive the
    // test.
    await indicatorDone();
  });

  it('a new route id asks for that trainer', async () => {
    api
      .on('GET', TRAINER, envelope([trainer]))
      .on('GET', 'user/trainer/byId/t-2', envelope([{ ...trainer, name: 'Priya Nair' }]));
    // The login record is stored by hand, because this test renders its own navigator instead of
    // going through renderApp.
    await writeStoredLoginData(memberLogin);
    // The ref lets the test dispatch to the navigator from outside any screen.
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="TrainerDetail"
            component={TrainerDetails}
            initialParams={{ userId: 't-1' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('Vikram Singh Rathore');
    // As an opened address or link does: the open screen gets a new parameter.
    await act(async () => {
      // Setting parameters keeps the mounted screen, so the new request must come from the changed
      // id and not from a fresh mount.
      navigation.dispatch(CommonActions.setParams({ userId: 't-2' }));
    });
    expect(await screen.findByText('Priya Nair')).toBeOnTheScreen();
    expect(api.requestsTo('user/trainer/byId/t-2')).toHaveLength(1);
    // The first trainer is not asked for again when the id changes.
    expect(api.requestsTo(TRAINER)).toHaveLength(1);
  });
});

describe('the image viewer', () => {
  // Both helpers are functions, so each call looks at the tree as it is then. This one gives null
  // while the viewer is closed, which lets the tests check for its absence.
  const viewer = () => screen.queryByLabelText(IMAGE_VIEWER_LABEL);
  const shownPicture = () => screen.getByTestId('image-viewer-picture').props.source;

  // Each row pairs a button with the address it must open; the two addresses differ, so swapped
  // pictures would fail.
  it.each([
    ['certificate', 'Certificate, open full screen', 'https://cdn.test/cert.png'],
    ['achievement', 'Achievement, open full screen', 'https://cdn.test/medal.png'],
  ])('opens on the pressed %s', async (_, button, uri) => {
    api.on('GET', TRAINER, envelope([trainer]));
    await openDetail('TrainerDetail', { userId: 't-1' }, TRAINER);
    fireEvent.press(await screen.findByRole('button', { name: button }));
    expect(viewer()).toBeOnTheScreen();
    expect(shownPicture()).toEqual({ uri });
  });

  // The ways to close are functions because the table is built before anything is rendered; they
  // look up the viewer only when the test calls them.
  it.each<[string, () => void]>([
    ['a tap on the picture', () => fireEvent.press(screen.getByTestId('image-viewer-close'))],
    [
      'the back key',
      () =>
        act(() =>
          screen
            .UNSAFE_getAllByType(Modal)
            // The app's own layers may be modals too: the viewer's is the one that shows it.
            .find((modal) => within(modal).queryByLabelText(IMAGE_VIEWER_LABEL))
            ?.props.onRequestClose(),
        ),
    ],
  ])('closes on %s and keeps the details', async (_, close) => {
    api.on('GET', TRAINER, envelope([trainer]));
    await openDetail('TrainerDetail', { userId: 't-1' }, TRAINER);
    fireEvent.press(await screen.findByRole('button', { name: 'Certificate, open full screen' }));
    close();
    // Can be checked at once, as both ways of closing run inside act, which applies the state
    // change before returning.
    expect(viewer()).toBeNull();
    expect(screen.getByText('Vikram Singh Rathore')).toBeOnTheScreen();
  });

  it('opens dark on a missing certificate and closes the same way', async () => {
    // A list in place of an address must be read as no picture. The button is still there, and the
    // viewer opens without an image.
    api.on('GET', TRAINER, envelope([{ ...trainer, certification_img: ['not', 'a', 'url'] }]));
    await openDetail('TrainerDetail', { userId: 't-1' }, TRAINER);
    fireEvent.press(await screen.findByRole('button', { name: 'Certificate, open full screen' }));
    expect(viewer()).toBeOnTheScreen();
    expect(screen.queryByTestId('image-viewer-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(viewer()).toBeNull();
  });

  it('opens on the product picture', async () => {
    api.on('GET', PRODUCT, envelope([product]));
    await openDetail('ProductDetail', { productId: 'p-1' }, PRODUCT);
    // Matches the start of the label only, since it goes on with the words about opening full
    // screen.
    fireEvent.press(await screen.findByRole('button', { name: /^Picture of Premium Yoga Mat/ }));
    expect(shownPicture()).toEqual({ uri: 'https://cdn.test/mat.png' });
  });
});

describe('product detail', () => {
  it('asks for the product by the route id and shows it whole, the price after "₹" at once', async () => {
    api.on('GET', PRODUCT, envelope([product]));
    await openDetail('ProductDetail', { productId: 'p-1' }, PRODUCT);
    expect(await screen.findByText('Premium Yoga Mat')).toBeOnTheScreen();
    // The full match also fails if a space stands between the sign and the number.
    expect(screen.getByText('₹350')).toBeOnTheScreen();
    expect(screen.getByText('6 mm non-slip mat with carry strap.')).toBeOnTheScreen();
    expect(sent(PRODUCT)).toEqual([{ method: 'GET', body: undefined, token: 'member-token' }]);
  });

  it.each<[string, Reply]>([
    ['an empty list', envelope([])],
    ['a failed request', { status: 500, body: { status: 0 } }],
  ])('%s leaves the header alone', async (_, reply) => {
    const consoleError = loggedFailures();
    api.on('GET', PRODUCT, reply);
    await openDetail('ProductDetail', { productId: 'p-1' }, PRODUCT);
    // The same pause as for the trainer, so that the answer has landed before its absence of
    // effect is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    onlyHeader('Product Details');
    consoleError.mockRestore();
  });

  it('a pull shows the new answer; an empty answer then empties the screen', async () => {
    api.on('GET', PRODUCT, envelope([product]));
    await openDetail('ProductDetail', { productId: 'p-1' }, PRODUCT);
    await screen.findByText('₹350');
    // The new price is the text 399, not a number, and must be shown in the same form as 350 was.
    api.on('GET', PRODUCT, envelope([{ ...product, price: '399' }]));
    await pull('product-details');
    expect(await screen.findByText('₹399')).toBeOnTheScreen();

    // A successful answer without records replaces the product, unlike a failed pull, which in the
    // trainer test leaves the old record in place.
    api.on('GET', PRODUCT, envelope([]));
    await pull('product-details');
    // The old product stays on screen until the empty answer lands, so the check is repeated until
    // it holds.
    await waitFor(() => onlyHeader('Product Details'));
    // One request from opening and one from each of the two pulls.
    expect(api.requestsTo(PRODUCT)).toHaveLength(3);
  });
});
