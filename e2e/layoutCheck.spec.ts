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
  [
    "a badge over the middle of its button's icon",
    '<button aria-label="Notifications" style="position: relative; width: 44px; height: 44px; padding: 0; border: 0; background: none"><svg width="24" height="24"><rect width="24" height="24"/></svg><div style="position: absolute; left: 6px; top: 6px; width: 30px; height: 30px; background: red">9</div></button>',
    /^control "Notifications": its drawing is covered by <div> "9"/,
  ],
  [
    'a control partly covered by something of another branch',
    '<button style="width: 120px; height: 44px">Sign in</button><div style="position: absolute; left: 0; top: 0; width: 60px; height: 44px; background: white"></div>',
    /^control "Sign in" is partly covered by <div>/,
  ],
  [
    "a control cut at the window's edge",
    '<div style="display: flex; justify-content: flex-end; margin-right: -30px"><button aria-label="Notifications" style="width: 44px; height: 44px"></button></div>',
    /^control "Notifications" is cut at the window's edge/,
  ],
  [
    'an icon that stays small beside large text',
    '<div style="display: flex; align-items: center"><svg width="12" height="12"><rect width="12" height="12"/></svg><span style="font-size: 28px">Sarah</span></div>',
    /^an icon 12 high stays small beside 28 px text "Sarah"/,
  ],
  [
    'an icon that keeps its size when the text beside it grows',
    '<div style="display: flex; align-items: center"><svg width="24" height="24"><rect width="24" height="24"/></svg><span style="font-size: 1.875rem">Logout</span></div>',
    /^an icon 24 high does not grow with its 30 px text "Logout"/,
  ],
  [
    'a switch whose drawing keeps its size when its label grows',
    '<div role="switch" aria-checked="true" style="display: flex; align-items: center"><span style="font-size: 1.875rem">The evening before</span><div style="width: 48px; height: 28px; background: #1f7ab4"><div style="width: 22px; height: 22px; background: white"></div></div></div>',
    /^the drawing of a switch 28 high does not grow with its 30 px text "The evening before"/,
  ],
  [
    'a name broken between letters beside a picture, where its row could have made room',
    '<div style="display: flex; width: 220px"><div style="width: 140px; height: 40px; flex-shrink: 0; background: #1f7ab4">M</div><div style="flex: 1; min-width: 0; overflow-wrap: anywhere; font: bold 20px sans-serif">Margaret Ellis</div></div>',
    /^"Margaret Ellis" breaks "Margaret" between letters in \d+ px, where its row of 220 px could have made room/,
  ],
  [
    'an address broken between letters where it could break at its "@"',
    '<div style="width: 160px; overflow-wrap: anywhere">sarah.johnson@tendwell.example</div>',
    /^"sarah.johnson@tendwell.example" breaks "sarah.johnson@tendwell.example" between letters/,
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
    'a long word with no place to break, broken to fit',
    '<div style="width: 100px; overflow-wrap: anywhere">Wolfeschlegelsteinhausenberger</div>',
  ],
  [
    'an address broken at its places to break',
    '<div style="width: 160px; overflow-wrap: anywhere">sarah.johnson@<wbr>tendwell<wbr>.example</div>',
  ],
  [
    'an icon as large as its text',
    '<div style="display: flex; align-items: center"><svg width="24" height="24"><rect width="24" height="24"/></svg><span style="font-size: 28px">Sarah</span></div>',
  ],
  [
    'an icon and a switch that grow with their texts',
    '<div style="display: flex; align-items: center"><svg style="width: 1.5rem; height: 1.5rem"><rect width="100%" height="100%"/></svg><span style="font-size: 1.875rem">Logout</span></div>' +
      '<div role="switch" aria-checked="true" style="display: flex; align-items: center"><span style="font-size: 1.875rem">The evening before</span><div style="width: 3rem; height: 1.75rem; background: #1f7ab4"><div style="width: 1.375rem; height: 1.375rem; background: white"></div></div></div>',
  ],
  [
    'a name beside a picture that wraps below it rather than break',
    '<div style="display: flex; flex-wrap: wrap; width: 220px"><div style="width: 140px; height: 40px; background: #1f7ab4"></div><div style="flex: 1 1 auto; overflow-wrap: anywhere; font: bold 20px sans-serif">Margaret Ellis</div></div>',
  ],
  [
    "a badge at the corner of its button, clear of the icon's middle",
    '<button aria-label="Notifications" style="position: relative; width: 44px; height: 44px; padding: 0; border: 0; background: none"><svg width="24" height="24"><rect width="24" height="24"/></svg><div style="position: absolute; right: 0; top: 0; width: 14px; height: 14px; background: red">9</div></button>',
  ],
  [
    "a button under a dialog's backdrop",
    '<button style="width: 120px; height: 44px">Sign in</button><div style="position: fixed; inset: 0; background: white"><p>Are you sure?</p></div>',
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
