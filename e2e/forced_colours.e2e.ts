// Forced colours, as Windows' high-contrast themes set them: the browser paints every text, fill and
// border in the theme's few system colours. What the app draws itself must follow.
import type { Locator, Page } from 'playwright-core';

import { boxOf, coloursAt, openApp, passSplash, runFor, servedApp, tapSettled } from './harness';

const app = servedApp();

// The least contrast of a graphic that must be seen (WCAG 1.4.11).
const GRAPHIC_CONTRAST = 3;

/** WCAG's contrast ratio of two sRGB colours. */
function contrast(first: number[], second: number[]): number {
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter! + 0.05) / (darker! + 0.05);
}

/**
 * An arrow icon against what lies around it: a point of its outline's bar (14, 11.5 in its 24-unit
 * square, inside both the back arrow and the next chevron) and its square's corner, which no outline
 * reaches.
 */
async function iconContrast(page: Page, button: Locator): Promise<number> {
  const icon = await boxOf(button.locator('svg'));
  const unit = icon.width / 24;
  const [ink, ground] = await coloursAt(page, [
    { x: icon.x + 14 * unit, y: icon.y + 11.5 * unit },
    { x: icon.x + 0.5, y: icon.y + 0.5 },
  ]);
  return contrast(ink!, ground!);
}

/** A box's top edge against the page above it: the most contrast of the two pixel rows the 1 px line may fall on. */
async function topEdgeContrast(page: Page, box: { x: number; y: number; width: number }): Promise<number> {
  const x = box.x + box.width / 2;
  const [above, ...edge] = await coloursAt(page, [
    { x, y: box.y - 6 },
    { x, y: Math.floor(box.y) },
    { x, y: Math.floor(box.y) + 1 },
  ]);
  return Math.max(...edge.map((pixel) => contrast(pixel, above!)));
}

describe.each(['light', 'dark'] as const)('forced colours on a %s theme', (colorScheme) => {
  it('draw the arrows, the Start box and the sheet in the theme’s colours, each at 3:1 at least', async () => {
    const { page } = await app.phonePage(undefined, { forcedColors: 'active', colorScheme });
    const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
    await openApp(page, app.url);
    await passSplash(page);
    const measured: Record<string, number> = {};
    measured['the welcome arrow'] = await iconContrast(page, page.getByRole('button', { name: 'Next' }));

    await tapSettled(page, page.getByRole('button', { name: 'Next' }));
    await page.getByText('Exercices de respiration').waitFor();
    measured["the home page's back arrow"] = await iconContrast(page, back);

    await tapSettled(page, page.getByRole('button', { name: 'Respiration égale 5 minutes' }));
    await page.getByTestId('duration').waitFor();
    measured["the detail page's back arrow"] = await iconContrast(page, back);
    const start = page.getByRole('button', { name: 'Start' });
    measured["the Start box's edge"] = await topEdgeContrast(page, await boxOf(start));

    await tapSettled(page, start);
    await runFor(page, 1000);
    measured["the sheet's top edge"] = await topEdgeContrast(page, await boxOf(page.getByTestId('countdown-sheet')));

    const faint = Object.entries(measured).filter(([, ratio]) => !(ratio >= GRAPHIC_CONTRAST));
    expect(faint).toEqual([]);
  });
});
