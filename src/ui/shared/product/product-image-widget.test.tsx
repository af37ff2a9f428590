// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductLabelPosition, ProductLabelShape } from '../../../constants/enums';
import { renderInLanguage } from '../../kit/chrome-test-render';
import { ProductImageWidget, productImageSide } from './product-image-widget';
import { productLabel } from './product-test-fixtures';

/**
 * The vi.mock factories below are lifted above ordinary declarations, so the values they use have
 * to be hoisted with them.
 */
const { viewFullImage, screenSize } = vi.hoisted(() => ({
  viewFullImage: vi.fn(),
  screenSize: { width: 360, height: 640, devicePixelRatio: 2 },
}));
vi.mock('../../../routes/view-full-image', () => ({ viewFullImage }));
vi.mock('../../kit/use-screen-metrics', () => ({ useScreenMetrics: () => screenSize }));

afterEach(() => {
  cleanup();
  // The mock is shared by the whole file, and the tests read its calls by position, so calls left
  // from an earlier test would shift them.
  viewFullImage.mockClear();
});

const DEFAULT = 'assets/images/default.jpg';
const sources = () =>
  [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));

describe('ProductImageWidget', () => {
  it('shows the default picture while loading and in place of a picture that fails', async () => {
    await renderInLanguage(<ProductImageWidget imageUrl="https://media.test/tea.png" />);
    // Both images are in the document while the picture loads, the default one first; the error
    // then removes only the second.
    expect(sources()).toEqual([DEFAULT, 'https://media.test/tea.png']);
    const picture = document.querySelector('img[src="https://media.test/tea.png"]') as HTMLElement;
    fireEvent.error(picture);
    expect(sources()).toEqual([DEFAULT]);
  });

  it('shows the default picture at once without an address', async () => {
    await renderInLanguage(<ProductImageWidget />);
    expect(sources()).toEqual([DEFAULT]);
  });

  it('opens the full-size picture on a tap, under a tag of its own, veiled or not', async () => {
    const user = userEvent.setup();
    await renderInLanguage(
      <>
        <ProductImageWidget imageUrl="https://media.test/a.png" />
        <ProductImageWidget
          imageUrl="https://media.test/b.png"
          showOverlay
          overlayText="Sold Out"
        />
      </>,
    );
    // Both buttons can be fetched before the clicks because the mocked viewFullImage navigates
    // nowhere, so they stay mounted.
    const [plain, veiled] = screen.getAllByRole('button', { name: 'Open picture' });
    await user.click(plain as HTMLElement);
    await user.click(veiled as HTMLElement);
    expect(viewFullImage.mock.calls.map(([url]) => url as string)).toEqual([
      'https://media.test/a.png',
      'https://media.test/b.png',
    ]);
    const [first, second] = viewFullImage.mock.calls.map(([, tag]) => tag as string);
    // Each tag is built from useId, whose format belongs to React, so the test checks only that
    // the two differ.
    expect(first).not.toBe(second);
  });

  it('opens an empty address when there is none', async () => {
    const user = userEvent.setup();
    await renderInLanguage(<ProductImageWidget />);
    await user.click(screen.getByRole('button', { name: 'Open picture' }));
    expect(viewFullImage.mock.calls[0]?.[0]).toBe('');
  });

  it('veils the picture with its tag in capitals, which describes the button', async () => {
    await renderInLanguage(<ProductImageWidget showOverlay overlayText="Coming Soon" />);
    const tag = document.querySelector('.product-image-widget__tag');
    // The capitals are in the text itself, made by toUpperCase and not by a style, so textContent
    // can see them.
    expect(tag?.textContent).toBe('COMING SOON');
    const button = screen.getByRole('button', { name: 'Open picture' });
    expect(button.getAttribute('aria-describedby')).toBe(tag?.id);
  });

  it('draws the label badge over a picture of the screen-scaled side', async () => {
    const label = productLabel({
      position: ProductLabelPosition.topRight,
      shape: ProductLabelShape.circle,
      name: '-20%',
    });
    await renderInLanguage(<ProductImageWidget productLabel={label} />);
    const button = screen.getByRole('button', { name: 'Open picture' });
    // 96 lies between the bounds of 80 and 120, so the clamp leaves it alone and the figure shows
    // the scaling for the mocked 360 by 640 screen. The badge is given this same side as its size.
    expect([button.style.width, button.style.height]).toEqual(['96px', '96px']);
    const badge = document.querySelector<HTMLElement>('.product-label-widget__badge');
    expect(badge?.style.width).toBe('96px');
    expect(document.querySelector('.product-label-widget')?.textContent).toBe('-20%');
  });

  // One row for each branch of the clamp: 96 passes unchanged, 150 is cut to the upper bound of
  // 120, and 60 is raised to the lower bound of 80.
  it.each([
    [96, 96],
    [150, 120],
    [60, 80],
  ])('holds a picture of %d design-scaled pixels at %d', (scaled, side) => {
    expect(productImageSide(scaled)).toBe(side);
  });
});
