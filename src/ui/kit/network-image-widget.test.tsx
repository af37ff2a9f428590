// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkImageWidget } from './network-image-widget';

// Unmounts what each test rendered, since the queries look through the whole document. The widget
// module's set of loaded addresses outlives this, so a test that expects the loading state needs
// an address no earlier test has loaded.
afterEach(cleanup);

const DEFAULT = 'assets/images/default.jpg';
/**
 * An img with an empty alt has no img role, so a placeholder that is only decoration under a
 * loading picture is not listed here.
 */
const pictures = () =>
  screen
    .queryAllByRole('img')
    .map((image) => [image.getAttribute('src'), image.getAttribute('alt')]);

describe('NetworkImageWidget', () => {
  it('shows the default picture under a loading picture and drops it once the picture is in', () => {
    render(<NetworkImageWidget src="https://media.test/tea.png" alt="Green tea" />);
    const picture = screen.getByRole('img', { name: 'Green tea' });
    // Found by address, because the placeholder gets an empty alt while the picture loads and a
    // query by role would miss it.
    expect(document.querySelector(`img[src="${DEFAULT}"]`)).not.toBeNull();

    fireEvent.load(picture);
    expect(document.querySelector(`img[src="${DEFAULT}"]`)).toBeNull();
    expect(pictures()).toEqual([['https://media.test/tea.png', 'Green tea']]);
  });

  it('puts the default picture, under the picture name, in place of a failing picture', () => {
    render(<NetworkImageWidget src="https://media.test/missing.png" alt="Green tea" />);
    fireEvent.error(screen.getByRole('img', { name: 'Green tea' }));
    expect(pictures()).toEqual([[DEFAULT, 'Green tea']]);
  });

  it.each([[''], [null], [undefined]])(
    'shows the default picture at once for the address %o',
    (src) => {
      render(<NetworkImageWidget src={src} alt="Customer" />);
      expect(pictures()).toEqual([[DEFAULT, 'Customer']]);
    },
  );

  it('shows a picture that has loaded before at once, and still falls back if it fails', () => {
    const first = render(<NetworkImageWidget src="https://media.test/shop.png" alt="Shop" />);
    // The load event puts the address in the module's set. Unmounting then throws the component's
    // state away, so only that set can make the second render start as loaded.
    fireEvent.load(screen.getByRole('img', { name: 'Shop' }));
    first.unmount();

    // Another row with the same picture: no placeholder, nothing to wait for.
    render(<NetworkImageWidget src="https://media.test/shop.png" alt="Shop" />);
    expect(pictures()).toEqual([['https://media.test/shop.png', 'Shop']]);
    // The remembered address decides just the first status; the img keeps its error handler and
    // can still move to failed.
    fireEvent.error(screen.getByRole('img', { name: 'Shop' }));
    expect(pictures()).toEqual([[DEFAULT, 'Shop']]);
  });

  it('loads a new address afresh after a failure', () => {
    const view = render(<NetworkImageWidget src="https://media.test/a.png" alt="Tea" />);
    fireEvent.error(screen.getByRole('img', { name: 'Tea' }));
    // The address is the inner component's key, so a new one mounts afresh. Without that the
    // failed state would stay and no img for b.png would be drawn.
    view.rerender(<NetworkImageWidget src="https://media.test/b.png" alt="Tea" />);
    expect(screen.getByRole('img', { name: 'Tea' }).getAttribute('src')).toBe(
      'https://media.test/b.png',
    );
  });
});
