import { demo, expect, test } from './fixtures';

test('from the welcome screen, a refused sign-in and then the demo patient signs in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome to TENDWELL')).toBeVisible();
  await page.getByRole('button', { name: 'Get started' }).click();

  const email = page.getByLabel('Email', { exact: true });
  const password = page.getByLabel('Password', { exact: true });
  const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
  await expect(email).toBeVisible();
  await expect(page.getByText('Email is required')).toHaveCount(0);

  await signIn.click();
  await expect(page.getByText('Email is required')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();

  // Blanks typed into the field never reach it.
  await email.pressSequentially(` ${demo.email} `);
  await expect(email).toHaveValue(demo.email);
  await expect(page.getByText('Email is required')).toHaveCount(0);

  await password.fill('not-the-password');
  await expect(password).toHaveAttribute('type', 'password');
  await signIn.click();
  await expect(page.getByText('Invalid email or password.')).toBeVisible();
  await expect(email).toHaveValue(demo.email);
  await expect(password).toHaveValue('not-the-password');

  await password.fill(demo.password);
  await signIn.click();
  await expect(
    page.getByRole('tab', { name: 'Home' }).or(page.getByRole('button', { name: 'Home' })),
  ).toBeVisible();
});
