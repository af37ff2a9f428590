import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const BLOCKING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

export interface A11yScanOptions {
  /** Elements left out of the scan: known faults of another part, each with its reason. */
  readonly exclude?: readonly string[];
}

/**
 * Parts with a known accessibility fault, by name; a scan that meets one leaves it out
 * (`knownFaults`), and the spec says why. Most take the theme's primary colour, 4.06:1
 * against white, as ink or ground, under the 4.5:1 that small text needs.
 */
export const KNOWN_A11Y_FAULTS = {
  appBarTitle: '.app-bar-widget__title',
  primaryAppBar: '.app-bar-widget--primary',
  primaryButton: '.kit-button--primary',
  price: '.product-price-widget__price',
  stepperField: '.quantity-button-widget__field',
  checkoutBarSummary: '.sticky-checkout-button-widget__summary',
  checkoutBarAction: '.sticky-checkout-button-widget__action',
  footerButtonLabel: '.persistent-footer-button-widget__label',
  collectionTag: '.collection-tag-widget__face',
  rowAddButton: '.product-button-widget__face',
  variantTag: '.variant-tag-widget__face',
  sheetFooterButton: '.add-to-cart-modal-footer-widget__button',
  chosenTierTab: '.wholesale-tabs-widget__tab--chosen',
  detailAddButton: '.add-to-cart-widget__button',
  sheetBackButton: '.add-to-cart-modal-widget__back',
  labelBadge: '.product-label-widget__badge',
  productPicture: '.product-image-widget',
  checkoutChosenLine: '.checkout-panel__line--primary',
  checkoutAmount: '.checkout-panel__amount',
  defaultAddressTag: '.customer-address-widget__tag',
  placeOrderLabel: '.checkout-footer-widget__label',
  voucherTermsLink: '.voucher-left__tnc',
} as const;

export type KnownA11yFault = keyof typeof KNOWN_A11Y_FAULTS;

/** The scan options that leave the named parts out. */
export function knownFaults(...names: readonly KnownA11yFault[]): A11yScanOptions {
  return { exclude: names.map((name) => KNOWN_A11Y_FAULTS[name]) };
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
