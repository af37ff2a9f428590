// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpException } from '../../configs/network/http-exception';
import { failure, success } from '../../services/service-result';
import { settle } from '../kit/chrome-test-render';
import { detailProduct, mountDetailStage } from '../../test-support/product-detail-test-stage';

// Unmounts the page after each test; a leftover one would give the role queries a second match,
// and they throw on more than one.
afterEach(cleanup);

/**
 * The script-bearing parts set the same window flag, so one check can tell whether something ran.
 * The last link pairs a handler with an ordinary address: the link has to survive while its
 * onclick goes.
 */
const INJECTED =
  '<p>Black tea</p><img src="x" onerror="window.__ran = true">' +
  '<script>window.__ran = true</script><iframe src="https://example.com"></iframe>' +
  '<a href="javascript:window.__ran = true">Brewing guide</a>' +
  '<a href="https://example.com/origin" onclick="window.__ran = true">Origin</a>';

/**
 * Waits inside act until the work started by the click has settled, so a test can check routes and
 * messages straight after. The name must match exactly one button on the whole screen.
 */
const click = (name: string | RegExp) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  });
/** A button of the add-to-cart sheet over the page. */
const inSheet = (name: string) =>
  act(async () => {
    // The page's own button is also called ADD TO CART, so the search is limited to the sheet.
    // With no sheet open this is null and the query below throws.
    const sheet = document.querySelector('.app-stack__sheet') as HTMLElement;
    fireEvent.click(within(sheet).getByRole('button', { name }));
    await settle();
  });
/**
 * A function rather than a stored element, so each call reads the button as last rendered.
 */
const addButton = () => screen.getByRole('button', { name: 'ADD TO CART' }) as HTMLButtonElement;

describe('ProductDetailScreen', () => {
  it('shows the loaded details: name, the lowest price of a group and the description', async () => {
    const stage = await mountDetailStage({
      getProductDetails: async () =>
        success(
          detailProduct({
            id: 9,
            type: 'group',
            name: 'Arabica House Blend',
            converted_final_price: '10.00',
            final_price_range: { min: '8.00', max: '12.00' },
            description: '<p>Medium <strong>roast</strong></p>',
          }),
        ),
    });
    // Opened under another name than the loaded one, so the heading checked below can only come
    // from the loaded details.
    await stage.open(detailProduct({ id: 9, name: 'from the list' }));
    expect(stage.getProductDetails).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'Product Details' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Arabica House Blend' })).toBeTruthy();
    // For a group the low end of the range is expected, 8.00, and not the product's own converted
    // price of 10.00.
    expect(screen.getByText('₱ 8.00')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Description' })).toBeTruthy();
    // Harmless markup has to come through as elements, not as escaped text.
    expect(
      document.querySelector('.product-detail-info-widget__description strong')?.textContent,
    ).toBe('roast');
  });

  it('says so when the product has no description', async () => {
    const stage = await mountDetailStage({
      getProductDetails: async () => success(detailProduct({ id: 9, description: '' })),
    });
    await stage.open(detailProduct({ id: 9 }));
    expect(screen.getByText('No description for this product yet')).toBeTruthy();
  });

  it('renders the description without scripts, handlers, frames or script links', async () => {
    const stage = await mountDetailStage({
      getProductDetails: async () => success(detailProduct({ id: 9, description: INJECTED })),
    });
    await stage.open(detailProduct({ id: 9 }));
    const description = document.querySelector(
      '.product-detail-info-widget__description',
    ) as HTMLElement;
    // The text must still be there; otherwise an empty description would pass the checks that
    // follow.
    expect(description.textContent).toContain('Black tea');
    expect(description.querySelector('script, iframe')).toBeNull();
    expect(description.innerHTML).not.toMatch(/onerror|onclick|javascript:/i);
    const origin = screen.getByRole('link', { name: 'Origin' });
    // Links in a description open in a new tab, and the opened page gets neither an opener nor a
    // referrer.
    expect([origin.getAttribute('target'), origin.getAttribute('rel')]).toEqual([
      '_blank',
      'noopener noreferrer',
    ]);
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('after a failed load shows and adds nothing of the product viewed before', async () => {
    // One reply per load, taken in order: the first succeeds and the second fails. A third load
    // would find the list empty and throw.
    const loads = [
      async () => success(detailProduct({ id: 1, name: 'Sencha Green Tea', quantity: 9 })),
      async () => failure(new HttpException('500', { serverMessage: 'Details unavailable' })),
    ];
    const stage = await mountDetailStage({
      getProductDetails: async () => (loads.shift() as (typeof loads)[number])(),
    });
    await stage.open(detailProduct({ id: 1 }));
    expect(screen.getByRole('heading', { name: 'Sencha Green Tea' })).toBeTruthy();
    await act(async () => {
      // Goes back first, so the second product opens on a newly mounted page while the provider
      // stays the same.
      await stage.router.navigator.back();
      await settle();
    });

    await stage.open(detailProduct({ id: 2 }));
    expect(stage.message()).toBe('Details unavailable');
    // The provider still holds the first product. This is what gives the next checks their
    // meaning: the page has to compare ids instead of showing whatever is held.
    expect(stage.productProvider.productDetails?.name).toBe('Sencha Green Tea');
    expect(screen.queryByText('Sencha Green Tea')).toBeNull();
    // With no matching details the price falls back to zero.
    expect(screen.getByText('₱ 0.00')).toBeTruthy();
    expect(addButton().disabled).toBe(true);
    // Pressing the disabled button must not open the sheet, so the routes below still end at the
    // detail page.
    await click('ADD TO CART');
    expect(stage.routes()).toEqual(['MainAppRoute', 'ProductDetailRoute']);
    expect(stage.addToCart).not.toHaveBeenCalled();
  });

  // The first case has nine in stock, so the status alone must disable the button; the second has
  // no status set here and relies on the zero quantity.
  it.each([
    ['coming soon', { quantity: 9, product_status: 'coming soon' }],
    ['out of stock', { quantity: 0 }],
  ])('disables the add button for a product %s', async (_case, fields) => {
    const stage = await mountDetailStage({
      getProductDetails: async () => success(detailProduct({ id: 9, ...fields })),
    });
    await stage.open(detailProduct({ id: 9 }));
    expect(addButton().disabled).toBe(true);
  });

  it('offers no add button without the orders permission', async () => {
    // The list lacks view_tvnorders_app, the permission the screen asks for before it renders the
    // button.
    const stage = await mountDetailStage({ permissions: ['view_tallyvane_app'] });
    await stage.open(detailProduct({ id: 1 }));
    // The price shows that the details are on screen, so the missing button is not just a page
    // still loading.
    expect(screen.getByText('₱ 12.50')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull();
  });
});

describe('adding from the detail page', () => {
  it('adds the chosen quantity, shows the added bar, and leaving hides it', async () => {
    const stage = await mountDetailStage();
    await stage.open(detailProduct({ id: 1 }));
    await click('ADD TO CART');
    // One press takes the quantity to the 2 expected in the call below.
    await inSheet('Increase quantity');
    await inSheet('ADD TO CART');
    expect(stage.addToCart).toHaveBeenCalledOnce();
    expect(stage.addToCart.mock.calls[0]?.[0]).toMatchObject({ productId: '1', quantity: 2 });
    expect(stage.message()).toBe('Item added');
    expect(screen.getByRole('button', { name: 'Go to Cart' })).toBeTruthy();

    // Leaving runs the screen's back handler, which hides the bar and returns false; the routes
    // below show that the page is still left.
    await click(/back/i);
    expect(stage.routes()).toEqual(['MainAppRoute']);
    expect(stage.message()).toBeUndefined();
  });

  it('"Go to Cart" on the bar opens the cart and hides the bar', async () => {
    const stage = await mountDetailStage();
    await stage.open(detailProduct({ id: 1 }));
    await click('ADD TO CART');
    await inSheet('ADD TO CART');
    await click('Go to Cart');
    // The cart is pushed on top, so the detail page stays beneath it in the stack.
    expect(stage.routes()).toEqual(['MainAppRoute', 'ProductDetailRoute', 'CartRoute']);
    expect(stage.message()).toBeUndefined();
  });

  it('"Buy Now" opens the cart after the add, with no bar', async () => {
    const stage = await mountDetailStage();
    await stage.open(detailProduct({ id: 1 }));
    await click('ADD TO CART');
    // Buy Now takes the branch that pushes the cart, which skips the added-to-cart message; hence
    // no message below.
    await inSheet('BUY NOW');
    expect(stage.addToCart).toHaveBeenCalledOnce();
    expect(stage.routes()).toEqual(['MainAppRoute', 'ProductDetailRoute', 'CartRoute']);
    expect(stage.message()).toBeUndefined();
  });

  it('shows the failure of an add and no bar', async () => {
    const stage = await mountDetailStage({
      addToCart: async () => failure(new HttpException('409', { serverMessage: 'Out of stock' })),
    });
    await stage.open(detailProduct({ id: 1 }));
    await click('ADD TO CART');
    await inSheet('ADD TO CART');
    // The text comes from the server's reply. The button's widget shows its own bar only when the
    // add succeeded, so it does not replace this message.
    expect(stage.message()).toBe('Out of stock');
    expect(stage.routes()).toEqual(['MainAppRoute', 'ProductDetailRoute']);
  });
});

describe('the picture carousel', () => {
  it('steps through three pictures with the arrows, dim at either end', async () => {
    const stage = await mountDetailStage({
      getProductDetails: async () =>
        success(detailProduct({ id: 1, images: ['a.png', 'b.png', 'c.png'] })),
    });
    await stage.open(detailProduct({ id: 1 }));
    const previous = () => screen.getByRole('button', { name: 'Previous picture' });
    const next = () => screen.getByRole('button', { name: 'Next picture' });
    // Gives the position of the highlighted dot, or -1 if none is highlighted.
    const current = () =>
      [...document.querySelectorAll('.image-carousel-widget__dot')].findIndex((dot) =>
        dot.classList.contains('image-carousel-widget__dot--current'),
      );
    expect([previous().getAttribute('aria-disabled'), current()]).toEqual(['true', 0]);
    await click('Next picture');
    await click('Next picture');
    // Two steps from 0 reach 2, the last index of three pictures, where the next arrow turns dim.
    expect([next().getAttribute('aria-disabled'), current()]).toEqual(['true', 2]);
    // A dim arrow is marked by aria-disabled and can still be clicked; its handler has to ignore
    // the press, so the index stays 2.
    await click('Next picture');
    expect(current()).toBe(2);
    await click('Previous picture');
    expect([previous().getAttribute('aria-disabled'), current()]).toEqual(['false', 1]);
  });

  it('has no arrows or dots for one picture, and opens it full size', async () => {
    const stage = await mountDetailStage({
      getProductDetails: async () => success(detailProduct({ id: 1, images: ['a.png'] })),
    });
    await stage.open(detailProduct({ id: 1 }));
    expect(screen.queryByRole('button', { name: 'Next picture' })).toBeNull();
    expect(document.querySelector('.image-carousel-widget__dots')).toBeNull();
    // The page's label counts from one and includes the total, so the only picture is 1 of 1.
    await click('Picture 1 of 1');
    expect(stage.routes()).toEqual(['MainAppRoute', 'ProductDetailRoute', 'FullImageRoute']);
  });
});
