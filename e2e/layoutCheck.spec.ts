import { expect, test } from '@playwright/test';

import { layoutProblems } from './layoutCheck';

// The layout check itself, on small pages that show one fault each (and some that only look like one).
test.use({ viewport: { width: 320, height: 400 } });

const page = (body: string) =>
  `<!doctype html><html><head><style>body { margin: 0; font: 16px sans-serif; overflow: hidden; }</style></head><body>${body}</body></html>`;

const faults: [string, string, RegExp][] = [
  [
    'a text clipped by its own box',
    '<div style="width: 100px; overflow: hidden; white-space: nowrap">A caregiver with a long name</div>',
    /^"A caregiver with a long name" is cut off by its own box/,
  ],
  [
    'a text truncated with an ellipsis',
    '<div style="width: 100px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap">Sarah Johnson, caregiver</div>',
    /^"Sarah Johnson, caregiver" is cut off by its own box/,
  ],
  [
    'a text cut off by a card that hides overflow',
    '<div style="height: 20px; overflow: hidden"><div>first line<br>second line</div></div>',
    /^"first line second line" is cut off: /,
  ],
  [
    'a text pushed off the left edge',
    '<div style="margin-left: -60px">Hey Margaret</div>',
    /^"Hey Margaret" runs outside the window sideways/,
  ],
  [
    'a text below the bottom of a page that does not scroll',
    '<div style="position: absolute; top: 390px">Below the fold</div>',
    /^"Below the fold" (is cut off|runs outside the window)/,
  ],
  [
    'a text drawn over another',
    '<div style="position: relative; height: 40px"><span>Mark all as read</span><span style="position: absolute; left: 20px; top: 4px">Notifications</span></div>',
    /^"Notifications" is drawn over "Mark all as read"/,
  ],
  [
    'a field too low for its text',
    '<input aria-label="Email" style="height: 20px; padding: 0; font-size: 32px; box-sizing: border-box">',
    /^"Email" is a field \d+ high inside for a \d+ line/,
  ],
  [
    'a part of the page that scrolls sideways',
    '<div style="overflow-x: auto; width: 200px"><div style="width: 400px">wide</div></div>',
    /<div> "wide" scrolls sideways/,
  ],
  [
    'a page left scrolled sideways',
    '<div id="shifted" style="overflow: hidden; width: 200px"><div style="width: 400px">wide</div></div><script>document.getElementById("shifted").scrollLeft = 50</script>',
    /is scrolled sideways by 50/,
  ],
];

for (const [name, body, expected] of faults) {
  test(`finds ${name}`, async ({ page: browserPage }) => {
    await browserPage.setContent(page(body));
    const found = await layoutProblems(browserPage);
    expect(
      found.some((problem) => expected.test(problem)),
      found.join('\n'),
    ).toBe(true);
  });
}

const sound: [string, string][] = [
  [
    'texts in a scroll view, below its fold',
    '<div style="height: 100px; overflow-y: auto; overflow-x: hidden">' +
      Array.from({ length: 20 }, (_, i) => `<p>Visit ${i}</p>`).join('') +
      '</div>',
  ],
  [
    'a screen covered by the one in front',
    '<div style="position: absolute; inset: 0"><p>Home screen</p></div><div style="position: absolute; inset: 0; background: white"><p>Visit details</p></div>',
  ],
  [
    'a toast gone out of sight, hidden from screen readers',
    '<div aria-hidden="true" style="position: absolute; top: -80px">Logout successfully!</div>',
  ],
  [
    'a long word broken to fit',
    '<div style="width: 100px; overflow-wrap: anywhere">sarah.johnson@tendwell.example</div>',
  ],
  [
    'a field scrolling its own long value',
    '<input aria-label="Email" value="a.very.long.address@tendwell.example" style="width: 80px; font-size: 16px">',
  ],
];

for (const [name, body] of sound) {
  test(`passes ${name}`, async ({ page: browserPage }) => {
    await browserPage.setContent(page(body));
    expect(await layoutProblems(browserPage)).toEqual([]);
  });
}
