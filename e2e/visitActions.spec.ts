import fs from 'node:fs';

import { expect, signIn, test } from './fixtures';

const monthNumbers: Record<string, number> = {
  Jan: 1,
  Feb: 2,
  Mar: 3,
  Apr: 4,
  May: 5,
  Jun: 6,
  Jul: 7,
  Aug: 8,
  Sep: 9,
  Oct: 10,
  Nov: 11,
  Dec: 12,
};

/** [year, month, day] of the details screen's date line, "Jan 07, 2027". */
function shownDay(text: string): [number, number, number] {
  const [, month, day, year] = /^([A-Z][a-z]{2}) (\d{2}), (\d{4})$/.exec(text.trim())!;
  return [Number(year), monthNumbers[month], Number(day)];
}

/** [hours, minutes] of a time of the details screen, "10:30 am" (a no-break space before "am"). */
function shownTime(text: string): [number, number] {
  const [, hours, minutes, marker] = /^(\d{2}):(\d{2})\s(am|pm)$/.exec(text.trim())!;
  return [(Number(hours) % 12) + (marker === 'pm' ? 12 : 0), Number(minutes)];
}

/** 20270106T203000Z: the UTC form that an .ics file writes. */
const icsUtc = (moment: number) =>
  new Date(moment)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

async function openPodiatryVisit(page: import('@playwright/test').Page) {
  await signIn(page);
  await page.getByRole('button', { name: /^Podiatry Visit / }).click();
  const details = page.getByTestId('appointment-details');
  await expect(details.getByText('Podiatry Visit')).toBeVisible();
  return details;
}

test('the phone and e-mail lines are links to call and e-mail the caregiver', async ({ page }) => {
  const details = await openPodiatryVisit(page);
  const call = details.getByRole('link', { name: 'Call David Okafor, +14155550178', exact: true });
  const mail = details.getByRole('link', {
    name: 'E-mail David Okafor, david.okafor@tendwell.example',
    exact: true,
  });
  await expect(call).toHaveAttribute('href', 'tel:+14155550178');
  await expect(call).toHaveText('+14155550178');
  await expect(mail).toHaveAttribute('href', 'mailto:david.okafor@tendwell.example');
  await expect(mail).toHaveText('david.okafor@tendwell.example');
});

test.describe('far east of UTC', () => {
  // UTC+14 all year: the visit's UTC times lie on the day before its local day.
  const offsetHours = 14;
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('"Add to calendar" downloads an .ics file with the visit at its local times', async ({ page }) => {
    const details = await openPodiatryVisit(page);
    const [year, month, day] = shownDay(await details.getByText(/^[A-Z][a-z]{2} \d{2}, \d{4}$/).innerText());
    const [start, end] = (await details.getByText(/^\d{2}:\d{2}\s[ap]m - \d{2}:\d{2}\s[ap]m$/).innerText())
      .split(' - ')
      .map(shownTime);
    const utcOf = ([hours, minutes]: [number, number]) =>
      Date.UTC(year, month - 1, day, hours - offsetHours, minutes);

    const downloading = page.waitForEvent('download');
    await details.getByRole('button', { name: 'Add to calendar' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(
      `tendwell-visit-${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}.ics`,
    );
    const lines = fs
      .readFileSync((await download.path())!, 'utf8')
      .replace(/\r\n[ \t]/g, '')
      .split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        `DTSTART:${icsUtc(utcOf(start))}`,
        `DTEND:${icsUtc(utcOf(end))}`,
        'SUMMARY:Podiatry Visit with David Okafor',
        expect.stringMatching(/^DESCRIPTION:Foot care at home\\; please have a towel/),
        expect.stringMatching(/^LOCATION:./),
      ]),
    );
  });
});
