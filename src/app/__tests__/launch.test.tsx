/*
 * Drives the whole app from launch to the screen behind "Get Started", with a real wait at each
 * step. The first test starts with no route given and follows the logo into the onboarding. The
 * other two open the onboarding directly and press the button, once without a stored login and
 * once with one, to see which screen follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memberLogin } from '@test/fixtures';
import { renderApp } from '@test/renderApp';
import { scriptHome } from '@/screens/home/__tests__/homeFixtures';

describe('launch and onboarding', () => {
  it('shows the logo first, then the onboarding, and stays there', async () => {
    await renderApp();
    expect(await screen.findByRole('image', { name: 'Trevanta' })).toBeOnTheScreen();
    // Checked as soon as the logo is found, so the two screens are shown one after the other, not
    // together.
    expect(screen.queryByText('Get Started')).toBeNull();

    // The logo stays up longer than the one second that findByText waits by default.
    expect(await screen.findByText('Get Started', {}, { timeout: 6000 })).toBeOnTheScreen();
    expect(screen.getByText('Meet your coach, start your journey')).toBeOnTheScreen();

    // Neither screen moves on by itself past the onboarding.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    expect(screen.getByText('Get Started')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Mobile No.')).toBeNull();
  }, 15_000);

  it('"Get Started" without a stored login opens the login screen', async () => {
    await renderApp({ route: 'OnboardingScreen' });
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(await screen.findByPlaceholderText('Mobile No.')).toBeOnTheScreen();
  });

  it('"Get Started" with a stored login opens Home', async () => {
    // Home's replies have to be scripted before the press, because Home sends its requests as it
    // opens.
    scriptHome();
    await renderApp({ route: 'OnboardingScreen', loginData: memberLogin });
    // The onboarding's own read of the record completes as it opens.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await screen.findByText('Our Trainers');
    // The weekday strip's own request ends before the test does.
    await screen.findByText('Mon');
    expect(screen.queryByPlaceholderText('Mobile No.')).toBeNull();
  });
});
