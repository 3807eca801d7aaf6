import { demo, expect, test } from './fixtures';

const tooMany = 'Too many sign-in attempts. Please wait a few minutes, then try again.';

test('repeated wrong passwords end in the service\u2019s "too many attempts" message in the error toast', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByLabel('Email', { exact: true }).fill(demo.email);
  const password = page.getByLabel('Password', { exact: true });
  const signIn = page.getByRole('button', { name: 'Sign in', exact: true });

  const attempt = async (typed: string) => {
    await password.fill(typed);
    const answer = page.waitForResponse((response) => response.url().endsWith('/api/patient-login'));
    await signIn.click();
    return (await answer).status();
  };

  for (let i = 0; i < 5; i += 1) expect(await attempt(`wrong-password-${i}`)).toBe(400);
  await expect(page.getByText('Invalid email or password.')).toBeVisible();

  // From now on even the right password is held back, and the toast says why.
  expect(await attempt(demo.password)).toBe(429);
  await expect(page.getByText(tooMany)).toBeVisible();
  await expect(page.getByText('Upcoming Appointments')).toHaveCount(0);
  await expect(password).toHaveValue(demo.password);
});
