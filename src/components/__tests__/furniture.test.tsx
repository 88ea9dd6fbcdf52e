/*
 * Covers two header components: the colours `CommonHeader` picks from its title, and the text
 * `HeaderSearch` reports while someone types.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { CommonHeader } from '../CommonHeader';
import { HeaderSearch } from '../HeaderSearch';

describe('CommonHeader', () => {
  it.each([
    ['Update Profile', colors.accentBar, colors.onColor],
    ['Profile', colors.surface, colors.textStrong],
    ['Trainer Details', colors.surface, colors.textStrong],
  ])('"%s" draws a %s bar with %s content', (title, bar, content) => {
    render(
      <NavigationContainer>
        <CommonHeader title={title} />
      </NavigationContainer>,
    );
    // The style may be a nested array, so it is flattened first, and only the colour under test is
    // compared.
    expect(StyleSheet.flatten(screen.getByTestId('common-header').props.style)).toMatchObject({
      backgroundColor: bar,
    });
    expect(StyleSheet.flatten(screen.getByText(title).props.style)).toMatchObject({
      color: content,
    });
  });
});

describe('HeaderSearch', () => {
  it('hands every change to onSearch as typed, at most 30 characters, and the cleared text', async () => {
    // `userEvent` pauses between keystrokes; with fake timers those pauses take no real time.
    jest.useFakeTimers();
    const onSearch = jest.fn();
    render(<HeaderSearch title="Product List" onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('Search');
    const user = userEvent.setup();

    // 31 characters with the leading space, so the last "!" is cut off at 30.
    await user.type(field, ' Whey protein isolate 2kg tub!!');
    // The first keystroke is the space, which must arrive untrimmed.
    expect(onSearch).toHaveBeenCalledWith(' ');
    expect(onSearch).toHaveBeenLastCalledWith(' Whey protein isolate 2kg tub!');
    expect(onSearch.mock.calls.every(([text]) => text.length <= 30)).toBe(true);

    await user.clear(field);
    expect(onSearch).toHaveBeenLastCalledWith('');
    jest.useRealTimers();
  });
});
