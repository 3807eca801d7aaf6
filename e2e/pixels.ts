import type { Locator, Page } from '@playwright/test';

export type Rgb = [number, number, number];

/**
 * The colours drawn at points of an element, each point given as fractions of its width and
 * height. Read from a screenshot of the element, decoded in a blank page of the same browser.
 */
export async function colorsAt(element: Locator, points: [number, number][]): Promise<Rgb[]> {
  const shot = await element.screenshot();
  const scratch: Page = await element.page().context().newPage();
  try {
    return await scratch.evaluate(
      async ({ data, points }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return points.map(([x, y]) => {
          const [r, g, b] = context.getImageData(
            Math.min(image.width - 1, Math.floor(x * image.width)),
            Math.min(image.height - 1, Math.floor(y * image.height)),
            1,
            1,
          ).data;
          return [r, g, b] as [number, number, number];
        });
      },
      { data: shot.toString('base64'), points },
    );
  } finally {
    await scratch.close();
  }
}

export function hex(color: string): Rgb {
  return [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16)) as Rgb;
}

/** True when two colours differ by no more than `tolerance` in every channel. */
export function near(a: Rgb, b: Rgb, tolerance = 12): boolean {
  return a.every((channel, i) => Math.abs(channel - b[i]) <= tolerance);
}
