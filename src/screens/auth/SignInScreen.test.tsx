/*
 * Renders the app at the registration screen and checks its two ways out: a notice that sends no
 * request, and the link to the login screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '@test/apiServer';
import { renderApp } from '@test/renderApp';

describe('SignInScreen', () => {
  it('"Sign in" tells the person to ask the gym, sends nothing and stays', async () => {
    await renderApp({ route: 'SignIn' });
    // Keys are the fields' placeholders, so one object both fills the form and lists the texts
    // that must survive the press.
    const filled = {
      Name: 'Asha Verma',
      Contact: '9876543210',
      Email: 'asha@example.com',
      Password: 'secret12',
    };
    for (const [placeholder, text] of Object.entries(filled)) {
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));

    expect(await screen.findByText('Ask your gym to create your account')).toBeOnTheScreen();
    // Gives a request started by the press 150 ms to reach the server; counting at once could miss
    // it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(api.requests).toHaveLength(0);
    for (const text of Object.values(filled)) {
      expect(screen.getByDisplayValue(text)).toBeOnTheScreen();
    }
  });

  it('"Log in" opens the login screen whatever the fields hold', async () => {
    await renderApp({ route: 'SignIn' });
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'not an address');
    fireEvent.press(screen.getByRole('link', { name: 'Log in' }));
    expect(await screen.findByText('Forget Password ?')).toBeOnTheScreen();
  });
});
