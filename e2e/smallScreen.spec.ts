import { expect, test } from './fixtures';
import { visitEveryScreen } from './everyScreen';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Elements that stick out sideways from their card: the nearest box around them that draws a
 * background, or else the page.
 */
function overflowingElements(): string[] {
  const drawsBox = (element: Element) => {
    const style = getComputedStyle(element);
    return style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
  };
  const found: string[] = [];
  for (const element of Array.from(document.querySelectorAll('body *'))) {
    // The parts of a drawing are placed in its own coordinates, which may run past its box.
    if (element.parentElement?.closest('svg')) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    let card = element.parentElement;
    while (card && card !== document.body && !drawsBox(card)) card = card.parentElement;
    const cardBox = (card ?? document.body).getBoundingClientRect();
    const right = Math.min(cardBox.right, window.innerWidth);
    const left = Math.max(cardBox.left, 0);
    if (box.left < left - 0.5 || box.right > right + 0.5) {
      const label = element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? '';
      found.push(
        `<${element.tagName.toLowerCase()} ${label}> ${Math.round(box.left)}..${Math.round(box.right)} ` +
          `in ${Math.round(left)}..${Math.round(right)}`,
      );
    }
  }
  return found;
}

test('at 360 x 640 no element runs past its card on any screen, and the eye sits inside the password field', async ({
  page,
}) => {
  const found: string[] = [];
  await visitEveryScreen(page, async (name) => {
    for (const problem of await page.evaluate(overflowingElements)) found.push(`${name}: ${problem}`);
    if (name.startsWith('login')) {
      const field = (await page.getByLabel('Password', { exact: true }).boundingBox())!;
      const eyeButton = page.getByRole('button', { name: /password$/ });
      const eye = (await eyeButton.locator(':scope > *').first().boundingBox())!;
      const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
      expect(Math.abs(middle(eye) - middle(field))).toBeLessThanOrEqual(1);
      expect(eye.y).toBeGreaterThan(field.y);
      expect(eye.y + eye.height).toBeLessThan(field.y + field.height);
    }
  });
  expect(found).toEqual([]);
});
