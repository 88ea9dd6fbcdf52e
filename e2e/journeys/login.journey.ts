/*
 * Registers one login journey per account, from the launch screen through onboarding to the login
 * form. The form is submitted empty, malformed, with a wrong password and then with the right one,
 * each time waiting for the resulting message before the screenshot. A reload at the end checks
 * that the login was kept.
 */
import { journey } from '../harness/runner';
import { demoMobile, fillLogin, see, startApp, type Account } from '../support';

const accounts: Account[] = ['member', 'trainer'];

for (const account of accounts) {
  journey(`a ${account} starts the app and logs in`, async (context) => {
    const { page, shot, stack } = context;
    await page.goto(stack.appUrl);
    await page.getByRole('img', { name: 'Trevanta' }).first().waitFor();
    await shot('launch');

    await startApp(context);
    await see(page, 'Meet your coach, start your journey');
    await shot('onboarding');
    await page.getByRole('button', { name: 'Get Started' }).click();

    await see(page, 'Forget Password ?');
    await shot('login');
    await page.getByRole('button', { name: 'Log in' }).click();
    await see(page, 'Mobile number is required');
    await see(page, 'Password is required');
    await shot('login-required');

    // Five digits and five characters break both length rules in one submission.
    await fillLogin(page, '98765', '12345');
    await see(page, 'Mobile number must be 10 digits');
    await see(page, 'Password must be between 6 to 10 characters');
    await shot('login-invalid');

    // Eight characters satisfy the 6 to 10 rule, so this attempt gets past the length message to
    // "Invalid credentials".
    await fillLogin(page, demoMobile[account], 'wrong-pw');
    await see(page, 'Invalid credentials');
    await shot('login-wrong-password');

    await fillLogin(page, demoMobile[account], stack.service.config.demoPassword);
    await see(page, 'Login Successful');
    await shot('login-successful');
    await page.getByPlaceholder('Mobile No.').waitFor({ state: 'hidden' });
    await shot('home');

    // A restart keeps the login: "Get Started" leads past the login screen.
    await page.reload();
    await startApp(context);
    await page.getByRole('button', { name: 'Get Started' }).click();
    // isVisible() does not wait, so the pause gives a wrongly shown login form time to appear.
    await page.waitForTimeout(500);
    if (await page.getByPlaceholder('Mobile No.').isVisible()) {
      throw new Error('The stored login was not used after a restart');
    }
  });
}
