import { expect, signIn, test } from './fixtures';

// The demo patient's visits are seeded around "now": Telehealth check-in lies three days back,
// physiotherapy and podiatry lie ahead.

test('the home screen lists upcoming visits only, and "See All" opens the appointments tab', async ({
  page,
}) => {
  await signIn(page);
  // A card's accessible name is what it shows, beginning with its title.
  const card = (name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) });
  await expect(card('Physiotherapy Exercises')).toBeVisible();
  await expect(card('Podiatry Visit')).toBeAttached();
  await expect(card('Telehealth Check-in')).toHaveCount(0);
  await expect(page.getByText('Leading in care for over 8 years')).toBeAttached();

  await page.getByRole('button', { name: 'See All' }).click();
  await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
  await expect(card('Physiotherapy Exercises')).toBeVisible();
  await expect(card('Telehealth Check-in')).toHaveCount(0);
});

test('the appointments screen switches between upcoming and past visits', async ({ page }) => {
  await signIn(page);
  await page
    .getByRole('button', { name: 'Appointments' })
    .or(page.getByRole('tab', { name: 'Appointments' }))
    .click();
  await expect(page.getByRole('heading', { name: 'Appointments' })).toBeVisible();
  // A card's accessible name is what it shows, beginning with its title.
  const card = (name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) });
  await expect(card('Podiatry Visit')).toBeAttached();

  await page.getByRole('tab', { name: 'Past' }).click();
  await expect(page.getByRole('tab', { name: 'Past' })).toHaveAttribute('aria-selected', 'true');
  await expect(card('Telehealth Check-in')).toBeVisible();
  await expect(card('Podiatry Visit')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Upcoming' }).click();
  await expect(card('Podiatry Visit')).toBeAttached();
  await expect(card('Telehealth Check-in')).toHaveCount(0);
});

test("a card opens the visit's details, and back returns to the list", async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: /^Podiatry Visit / }).click();
  // The list stays in the page under the details screen; look inside the details only.
  const details = page.getByTestId('appointment-details');
  await expect(details.getByText('Podiatry Visit')).toBeVisible();
  await expect(details.getByText('David Okafor')).toBeVisible();
  await expect(details.getByText('+14155550178')).toBeVisible();
  await expect(details.getByText('david.okafor@tendwell.example')).toBeVisible();
  await expect(details.getByText(/Patient Address -/)).toBeVisible();
  await expect(details.getByText(/Foot care at home/)).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Upcoming Appointments')).toBeVisible();
  await expect(details).toHaveCount(0);
});
