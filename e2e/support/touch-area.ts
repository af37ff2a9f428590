import { expect, type Page } from '@playwright/test';

/**
 * Fails when a usable control on the top screen offers a finger less than the side (48
 * CSS pixels by default) either way. Unlike `expectTouchTargetsAtLeast`, the area counts
 * an `::after` box a control draws past its edges, as the view kit's stepper buttons do.
 */
export async function expectTouchAreasAtLeast(page: Page, side = 48): Promise<void> {
  const small = await page.evaluate((min) => {
    const targets = 'button, a[href], [role="button"], ion-checkbox, ion-input, ion-textarea';
    const px = (value: string) => Number.parseFloat(value) || 0;
    return [...document.querySelectorAll<HTMLElement>(targets)]
      .filter((element) => element.closest('[inert], [aria-hidden="true"]') === null)
      .filter((element) => element.checkVisibility())
      .map((element) => {
        const box = element.getBoundingClientRect();
        const after = getComputedStyle(element, '::after');
        const drawn = after.content !== 'none' && after.position === 'absolute';
        // The pseudo box's offsets from the control's edges (negative ones reach outside).
        const reach = drawn
          ? {
              width: -Math.min(0, px(after.left)) - Math.min(0, px(after.right)),
              height: -Math.min(0, px(after.top)) - Math.min(0, px(after.bottom)),
            }
          : { width: 0, height: 0 };
        const name =
          element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
        return {
          name,
          width: Math.round(box.width + reach.width),
          height: Math.round(box.height + reach.height),
        };
      })
      .filter((target) => target.width < min || target.height < min);
  }, side);
  expect(small, `controls offering less than ${side} by ${side}`).toEqual([]);
}
