// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../l10n/localization-context';
import { signInManila } from '../../../test-support/router-test-stage';
import { cartLine } from '../../../test-support/cart-test-stage';
import { CartProductListingWidget } from './cart-product-listing-widget';

it('fills a phone screen with the first frame and draws the rest of a long cart on the frames after', async () => {
  // A phone's height; a line is at least 104 high, so 7 lines fill it.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 640 });
  signInManila(['view_tallyvane_app', 'view_tvnorders_app']);
  const lines = Array.from({ length: 40 }, (_, index) =>
    cartLine({ id: index + 1, name: `Tea ${index + 1}`, quantity: 1 }),
  );
  render(
    <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
      <CartProductListingWidget
        lines={lines}
        groupQuantities={{}}
        onQuantityChanged={vi.fn()}
        onDelete={vi.fn()}
      />
    </AppLocalizationsProvider>,
  );
  expect(screen.getAllByRole('listitem')).toHaveLength(8);
  // The later frames come as the machine allows; a loaded one takes seconds.
  await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(40), {
    timeout: 10_000,
  });
});
