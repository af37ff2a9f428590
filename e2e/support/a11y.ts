import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const BLOCKING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

export interface A11yScanOptions {
  /** Elements left out of the scan: known faults of another part, each with its reason. */
  readonly exclude?: readonly string[];
}

/** Fails on every serious or critical accessibility violation axe finds on the page. */
export async function expectNoSeriousA11yViolations(
  page: Page,
  { exclude = [] }: A11yScanOptions = {},
): Promise<void> {
  let scan = new AxeBuilder({ page });
  for (const selector of exclude) scan = scan.exclude(selector);
  const results = await scan.analyze();
  const blocking = results.violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(blocking, 'serious or critical accessibility violations').toEqual([]);
}

// What a finger presses: buttons, links, tick boxes and text fields (Ionic's hosts,
// whose inner input may be smaller than the field drawn around it).
const TARGETS = 'button, a[href], [role="button"], ion-checkbox, ion-input, ion-textarea';

export interface TouchTargetOptions {
  /**
   * Counts an `::after` box a control draws past its edges into its area, as the view
   * kit's stepper buttons do.
   */
  readonly countAfterBox?: boolean;
}

/**
 * Fails when a control that can be used on the top screen offers a finger less than the
 * side (48 CSS pixels by default) either way.
 */
export async function expectTouchTargetsAtLeast(
  page: Page,
  side = 48,
  { countAfterBox = false }: TouchTargetOptions = {},
): Promise<void> {
  const small = await page.evaluate(
    ({ selector, min, countAfter }) => {
      const px = (value: string) => Number.parseFloat(value) || 0;
      // The pseudo box's offsets from the control's edges (negative ones reach outside).
      const reachOf = (element: HTMLElement) => {
        const after = getComputedStyle(element, '::after');
        if (!countAfter || after.content === 'none' || after.position !== 'absolute')
          return { width: 0, height: 0 };
        return {
          width: -Math.min(0, px(after.left)) - Math.min(0, px(after.right)),
          height: -Math.min(0, px(after.top)) - Math.min(0, px(after.bottom)),
        };
      };
      return [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((element) => element.closest('[inert], [aria-hidden="true"]') === null)
        .filter((element) => element.checkVisibility())
        .map((element) => {
          const box = element.getBoundingClientRect();
          const reach = reachOf(element);
          const name =
            element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
          return {
            name,
            width: Math.round(box.width + reach.width),
            height: Math.round(box.height + reach.height),
          };
        })
        .filter((target) => target.width < min || target.height < min);
    },
    { selector: TARGETS, min: side, countAfter: countAfterBox },
  );
  expect(small, `controls smaller than ${side} by ${side}`).toEqual([]);
}
