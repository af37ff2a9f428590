import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const BLOCKING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

export interface A11yScanOptions {
  /** Elements left out of the scan: known faults of another part, each with its reason. */
  readonly exclude?: readonly string[];
}

/**
 * Parts with a known accessibility fault, by name; a scan that meets one leaves it out
 * (`knownFaults`), and the test file says why. Most take the theme's primary colour, 4.06:1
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

// What a finger presses: buttons, links, radio rows, tick boxes and text fields (Ionic's
// hosts, and the plain inputs of the view kit's own controls such as the stepper's field).
const TARGETS =
  'button, a[href], [role="button"], [role="radio"], ion-checkbox, ion-input, ion-textarea, input:not(.native-input):not([type="hidden"]), textarea:not(.native-textarea)';

/**
 * Fails when a control that can be used on the top screen offers a finger less than the
 * side (48 CSS pixels by default) either way. What counts is the hit area, found by asking
 * the page what a tap at each point would reach: from the control's centre outwards, along
 * both axes, as long as a tap still lands on the control (its own boxes, the margins and
 * pseudo boxes it reaches past its edges with, its inner parts) and not on a neighbour that
 * covers it or a parent around it. A control that is not wholly in view is scrolled into
 * the middle of its scroll views for the measure, and they are scrolled back at once, so
 * the screen's edges and bars do not count as neighbours. A control whose centre a tap
 * cannot reach even then is measured by its box alone. A message bar is looked through.
 */
export async function expectTouchTargetsAtLeast(page: Page, side = 48): Promise<void> {
  const small = await page.evaluate(
    ({ selector, min }) => {
      const describe = (element: Element) =>
        [element.tagName.toLowerCase(), ...element.classList].slice(0, 2).join('.');
      const owner = (control: Element) =>
        // An Ionic field's host counts its inner input as its own, and the other way round.
        control.closest('ion-input, ion-textarea, ion-checkbox') ?? control;
      const hitAt = (x: number, y: number) =>
        x < 0 || y < 0 || x >= innerWidth || y >= innerHeight
          ? null
          : document.elementFromPoint(x, y);
      const owns = (host: Element, hit: Element | null) =>
        hit !== null && (host === hit || host.contains(hit));
      // How far from (x, y) a tap still reaches the control, stepping by one pixel, and
      // what a tap reaches just past that.
      const reach = (host: Element, x: number, y: number, dx: number, dy: number) => {
        let steps = 0;
        let hit = hitAt(x + dx, y + dy);
        while (steps < min && owns(host, hit)) {
          steps += 1;
          hit = hitAt(x + dx * (steps + 1), y + dy * (steps + 1));
        }
        return { steps, past: steps < min && hit !== null ? describe(hit) : undefined };
      };
      // The scroll views around a control, through the shadow trees it is slotted into.
      const scrollViews = (control: Element) => {
        const views: Element[] = [];
        for (
          let node: Element | null = control;
          node !== null;
          node =
            node.assignedSlot ??
            node.parentElement ??
            (node.getRootNode() as ShadowRoot).host ??
            null
        ) {
          if (
            node !== control &&
            (node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth)
          )
            views.push(node);
        }
        return views;
      };
      const nameOf = (element: HTMLElement) =>
        element.getAttribute('aria-label') ||
        (element as HTMLInputElement).labels?.[0]?.textContent?.trim() ||
        element.getAttribute('placeholder') ||
        element.textContent?.trim() ||
        describe(element);
      const measure = (element: HTMLElement) => {
        const box = element.getBoundingClientRect();
        const x = Math.floor(box.left + box.width / 2);
        const y = Math.floor(box.top + box.height / 2);
        const host = owner(element);
        if (!owns(host, hitAt(x, y))) {
          return { width: box.width, height: box.height, coveredBy: [] as string[] };
        }
        const [left, right, up, down] = [
          reach(host, x, y, -1, 0),
          reach(host, x, y, 1, 0),
          reach(host, x, y, 0, -1),
          reach(host, x, y, 0, 1),
        ] as const;
        const width = left.steps + 1 + right.steps;
        const height = up.steps + 1 + down.steps;
        // What stops a tap, on the way that comes up short.
        const short = [...(width < min ? [left, right] : []), ...(height < min ? [up, down] : [])];
        const coveredBy = short.flatMap((side) => (side.past === undefined ? [] : [side.past]));
        return { width, height, coveredBy: [...new Set(coveredBy)] };
      };
      return [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((element) => element.closest('[inert], [aria-hidden="true"]') === null)
        .filter((element) => element.checkVisibility())
        .filter((element) => !(element as HTMLInputElement).disabled)
        .map((element) => {
          const views = scrollViews(element).map((view) => ({
            view,
            top: view.scrollTop,
            left: view.scrollLeft,
          }));
          element.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
          // Brought in at an edge, the parts it reaches past its box with would be cut off.
          if (
            views.some(({ view, top, left }) => view.scrollTop !== top || view.scrollLeft !== left)
          ) {
            element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
          }
          // A message bar comes and goes over the screen: what lies under it is looked at as
          // it is a moment later, once the bar has gone.
          const bars = [...document.querySelectorAll<HTMLElement>('[role="status"]')].filter(
            (bar) => !bar.contains(element),
          );
          const kept = bars.map((bar) => bar.style.pointerEvents);
          for (const bar of bars) bar.style.pointerEvents = 'none';
          const { width, height, coveredBy } = measure(element);
          bars.forEach((bar, index) => (bar.style.pointerEvents = kept[index] ?? ''));
          for (const { view, top, left } of views) {
            view.scrollTop = top;
            view.scrollLeft = left;
          }
          return {
            name: nameOf(element),
            width: Math.round(width),
            height: Math.round(height),
            coveredBy,
          };
        })
        .filter((target) => target.width < min || target.height < min);
    },
    { selector: TARGETS, min: side },
  );
  expect(small, `controls whose hit area is smaller than ${side} by ${side}`).toEqual([]);
}
