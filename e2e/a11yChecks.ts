import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The WCAG 2.0 and 2.1 success criteria of levels A and AA, as axe tags them. */
export const wcagAA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

function describeViolations(
  screen: string,
  violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations'],
) {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${screen}: ${violation.id} at ${node.target.join(' ')}: ${node.failureSummary}`,
    ),
  );
}

/** Every axe finding of the A and AA rules on the page, web pages inside it included. */
export async function axeFindings(page: Page, screen: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(wcagAA).analyze();
  return describeViolations(screen, results.violations);
}

/** Text below 7:1 (4.5:1 when large), the level the high-contrast look keeps to. */
export async function enhancedContrastFindings(page: Page, screen: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast-enhanced']).analyze();
  return describeViolations(`${screen} (7:1)`, results.violations);
}

// Runs in the page: whether an element is on show to the patient, and whether its focus ring is.
const inPage = () => {
  const hiddenByAncestor = (element: Element) => element.closest('[inert], [aria-hidden="true"]') !== null;
  /** Why an element is not on show, or undefined when it is. */
  const whyHidden = (element: Element): string | undefined => {
    const view = element.ownerDocument.defaultView!;
    if (hiddenByAncestor(element)) return 'hidden from screen readers or inert';
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return 'invisible';
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return 'of no size';
    if (box.bottom <= 0 || box.right <= 0 || box.top >= view.innerHeight || box.left >= view.innerWidth) {
      return 'outside the window';
    }
    // Nothing else lies over its middle (a screen of another tab would lie under the one on show).
    const x = Math.min(Math.max(box.left + box.width / 2, 0), view.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), view.innerHeight - 1);
    const top = element.ownerDocument.elementFromPoint(x, y);
    if (top === null || !(element.contains(top) || top.contains(element))) {
      return `under ${top ? (top.getAttribute('aria-label') ?? top.tagName) : 'nothing'}`;
    }
    // Inside a web page of the app, its frame must be on show too.
    const frame = view.frameElement;
    return frame === null ? undefined : whyHidden(frame);
  };
  const onShow = (element: Element) => whyHidden(element) === undefined;
  /** Drawn for the patient to see, whatever lies over it. */
  const drawn = (element: Element) => {
    const why = whyHidden(element);
    return why === undefined || why.startsWith('under ');
  };
  const ringProblem = (element: Element): string | undefined => {
    const style = getComputedStyle(element);
    const width = parseFloat(style.outlineWidth) || 0;
    if (style.outlineStyle === 'none' || width < 2) return 'no ring';
    // The ring reaches this far outside the element's box; a clipping box around must hold it.
    const reach = width + (parseFloat(style.outlineOffset) || 0);
    const box = element.getBoundingClientRect();
    const slack = 0.5;
    for (let up = element.parentElement; up && up !== element.ownerDocument.body; up = up.parentElement) {
      const clip = getComputedStyle(up);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const frame = up.getBoundingClientRect();
      if (
        box.left - reach < frame.left - slack ||
        box.right + reach > frame.right + slack ||
        box.top - reach < frame.top - slack ||
        box.bottom + reach > frame.bottom + slack
      ) {
        return 'ring cut off by its container';
      }
    }
    return undefined;
  };
  const name = (element: Element) =>
    (element.getAttribute('aria-label') || element.textContent || element.tagName).trim().slice(0, 60);
  /** The element that has the keyboard's focus, inside the app's web pages too. */
  const focused = (): Element | null => {
    let element = document.activeElement;
    while (element instanceof HTMLIFrameElement && element.contentDocument?.activeElement) {
      const inner = element.contentDocument.activeElement;
      if (inner === element.contentDocument.body) break;
      element = inner;
    }
    return element === document.body ? null : element;
  };
  return { onShow, drawn, whyHidden, ringProblem, name, focused };
};

type Helpers = ReturnType<typeof inPage>;
const helpersSource = `(${inPage.toString()})`;

export type TabStop = { name: string; problem?: string };

/**
 * Presses Tab from the top of the page until the focus comes round again (or leaves the page), and
 * tells for each stop whether it is on show and draws a ring that nothing cuts off.
 */
export async function tabWalk(page: Page, limit = 80): Promise<TabStop[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    window.scrollTo(0, 0);
  });
  const stops: TabStop[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((source) => {
      const { whyHidden, ringProblem, name, focused } = (0, eval)(source)() as Helpers;
      const element = focused();
      if (!element) return null;
      if (element.hasAttribute('data-tab-walk')) return { name: name(element), again: true };
      element.setAttribute('data-tab-walk', '');
      const hidden = whyHidden(element);
      const problem = hidden ? `not on show (${hidden})` : ringProblem(element);
      return { name: name(element), again: false, ...(problem ? { problem } : {}) };
    }, helpersSource);
    if (!stop || stop.again) break;
    stops.push({ name: stop.name, ...(stop.problem ? { problem: stop.problem } : {}) });
  }
  await page.evaluate(() => {
    const documents = [
      document,
      ...Array.from(document.querySelectorAll('iframe'), (f) => f.contentDocument),
    ];
    for (const doc of documents)
      doc?.querySelectorAll('[data-tab-walk]').forEach((e) => e.removeAttribute('data-tab-walk'));
  });
  return stops;
}

/** Every control on show that is smaller than 44 × 44 CSS pixels, with its size. */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((source) => {
    const { drawn, name } = (0, eval)(source)() as Helpers;
    const controls = document.querySelectorAll(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [tabindex="0"]',
    );
    return Array.from(controls)
      .filter(drawn)
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
      .map(({ control, box }) => `${name(control)}: ${Math.round(box.width)} × ${Math.round(box.height)}`);
  }, helpersSource);
}
