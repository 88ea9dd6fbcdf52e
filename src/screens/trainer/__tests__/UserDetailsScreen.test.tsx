/*
 * Opens a member's details as a logged-in trainer and checks how the record becomes labelled rows,
 * when it is loaded again and how identity numbers are masked. openDetails scripts the weekday
 * strip, the plan lookups and the member's record before it renders, then waits for the strip and
 * the record's request. The row helpers find a row by its label and read text or colour from the
 * rendered children. Tests of a single field spread the shared record and change that field, and
 * the masking table calls its function directly without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { api, envelope } from '@test/apiServer';
import { renderApp, trainerLogin } from '@test/renderApp';
import { colors } from '@/components/theme';

import { maskIdentityNumber } from '../memberDetails';
import { trainerColors } from '../palette';
import { MEMBER_BY_ID, noPlan, scriptWeek, TRAINER_PLAN } from './trainerFixtures';

// Spies on the console and on Linking end with their test.
afterEach(() => jest.restoreAllMocks());

/**
 * Gender and subscription are numeric codes that the screen turns into words: 0 becomes "Male" and
 * 1 becomes "Active".
 */
const rahul = {
  name: 'Rahul Sharma',
  avatar: 'https://cdn.test/rahul.jpg',
  age: 28,
  weight: 72.5,
  height: 175,
  gender: 0,
  blood_group: 'B+',
  aadhar_card: '4521 8796 3210',
  subscribed: 1,
};

/**
 * The id is used both for the scripted address and for the route's param, so the two cannot drift
 * apart.
 */
async function openDetails(member: object = rahul, userId = 'u-rahul') {
  scriptWeek();
  // Which days hold a plan: none, unless a test says otherwise.
  api.on('POST', TRAINER_PLAN, envelope(noPlan));
  api.on('GET', MEMBER_BY_ID(userId), envelope(member));
  await renderApp({ route: 'UserDetail', params: { userId }, loginData: trainerLogin });
  await screen.findByText('Mon');
  await waitFor(() => expect(api.requestsTo(MEMBER_BY_ID(userId))).toHaveLength(1));
}

const row = (label: string) => screen.getByTestId(`member-row-${label}`);
/**
 * Joins the row's children into one string, taking plain strings as they are and looking one level
 * into elements. An undefined value would come out as the word "undefined", so a row expected to
 * end in nothing also shows that the screen passes an empty string.
 */
const rowText = (label: string) => {
  const children = row(label).props.children as unknown[];
  return children
    .map((child) =>
      typeof child === 'string'
        ? child
        : String((child as { props: { children: unknown } }).props.children),
    )
    .join('');
};
/**
 * The value is the row's third child, after two others, so a change to the row's layout breaks
 * this index. Flattening merges a list of styles, with later entries winning, and gives the colour
 * that takes effect.
 */
const valueColor = (label: string) => {
  const value = (row(label).props.children as { props: { style: unknown } }[])[2];
  return StyleSheet.flatten(value.props.style as StyleProp<TextStyle>)?.color;
};

describe('the member details', () => {
  it('shows the photo, the name and the seven rows under "User Details"', async () => {
    await openDetails();
    expect(screen.getByRole('header', { name: 'User Details' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Rahul Sharma' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Photo of Rahul Sharma').props.source).toEqual({
      uri: rahul.avatar,
    });
    // Rows are looked up by label, so this checks their texts but not their order on the screen.
    expect(
      ['Age :', 'Weight :', 'Height :', 'Gender :', 'Blood :', 'Aadhar :', 'Subscription :'].map(
        rowText,
      ),
    ).toEqual([
      'Age : 28',
      'Weight : 72.5',
      'Height : 175',
      'Gender : Male',
      'Blood : B+',
      'Aadhar : XXXX XXXX 3210',
      'Subscription : Active',
    ]);
    // The first block of the identity number must not appear anywhere on the screen, not just be
    // missing from its own row.
    expect(screen.queryByText(/4521/)).toBeNull();
  });

  // Code 0 is falsy but still means "Male", so the screen has to tell it apart from a missing
  // gender, which shows nothing.
  it.each([
    ['0', 0, 'Male'],
    ['1', 1, 'Female'],
    ['missing', undefined, ''],
    ['unknown', 2, ''],
  ])('gender %s shows its text', async (_, gender, shown) => {
    await openDetails({ ...rahul, gender });
    expect(rowText('Gender :')).toBe(`Gender : ${shown}`);
  });

  // A missing value counts as not subscribed and gets the same text and colour as 0.
  it.each([
    [1, 'Active', trainerColors.activeText],
    [0, 'Deactive', colors.errorText],
    [undefined, 'Deactive', colors.errorText],
  ])('subscribed %p shows "%s" in its colour', async (subscribed, text, color) => {
    await openDetails({ ...rahul, subscribed });
    expect(rowText('Subscription :')).toBe(`Subscription : ${text}`);
    expect(valueColor('Subscription :')).toBe(color);
  });

  it('loads once per member: not again on return from the editor, again on a pull', async () => {
    api.on('POST', TRAINER_PLAN, envelope(noPlan));
    await openDetails();
    // The strip's marks: one plan request per weekday.
    await waitFor(() => expect(api.requestsTo(TRAINER_PLAN)).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Mon' }));
    expect(await screen.findByRole('header', { name: 'Monday Schedule' })).toBeOnTheScreen();
    // Three requests for the marks plus the editor's own load make four, so index 3 below is the
    // editor's. Waiting for the three before pressing the day keeps that order.
    await waitFor(() => expect(api.requestsTo(TRAINER_PLAN)).toHaveLength(4));
    // The weekday record and the member's id reach the editor's load.
    expect(api.requestsTo(TRAINER_PLAN)[3].json).toEqual({ user_id: 'u-rahul', weekDay: 'wd-mon' });

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByRole('header', { name: 'User Details' })).toBeOnTheScreen();
    // A request that should not happen cannot be waited for, so a reload gets 50 ms to show itself
    // before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.requestsTo(MEMBER_BY_ID('u-rahul'))).toHaveLength(1);

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(api.requestsTo(MEMBER_BY_ID('u-rahul'))).toHaveLength(2));
  });

  it('shows no member and logs when the first load fails', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    scriptWeek();
    api.on('GET', MEMBER_BY_ID('u-gone'), { status: 500, body: {} });
    await renderApp({ route: 'UserDetail', params: { userId: 'u-gone' }, loginData: trainerLogin });
    await screen.findByText('Mon');
    await waitFor(() => expect(logged).toHaveBeenCalled());
    // The label itself is searched for, so a row drawn with an empty value would fail here too.
    expect(screen.queryByText(/^Age :/)).toBeNull();
  });
});

describe('maskIdentityNumber', () => {
  // Spaces are dropped, the last four characters stay, and the rest becomes X in groups of four
  // counted from the end. Other signs count as characters: "ab12-34cd" has nine, so five are
  // masked, giving "X XXXX 34cd". With four characters nothing would be hidden, so "1234" is
  // masked whole.
  it.each([
    ['452187963210', 'XXXX XXXX 3210'],
    ['4521 8796 3210', 'XXXX XXXX 3210'],
    ['12345', 'X 2345'],
    ['ab12-34cd', 'X XXXX 34cd'],
    ['1234', 'XXXX'],
    ['', ''],
    [undefined, ''],
  ])('%p is shown as %p', (value, masked) => {
    expect(maskIdentityNumber(value)).toBe(masked);
  });
});
