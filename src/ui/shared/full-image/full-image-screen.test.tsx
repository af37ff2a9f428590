// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Swiper as SwiperClass } from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStatusBarHidden } from '../../../configs/platform/system-bars';
import { AppLocalizationsProvider } from '../../../l10n/localization-context';
import type { Auth } from '../../../sign-in-record/auth';
import { AppRouter } from '../../../routes/app-router';
import { NavigatorView } from '../../app/navigator-view';
import { FullImageScreen } from './full-image-screen';
import { SCREENS } from '../../../routes/route-table';

// Vitest lifts this call above the imports, so the screen's own import receives the mock as well.
// The function is async because the screen hands its result to runDetached.
vi.mock('../../../configs/platform/system-bars', () => ({
  setStatusBarHidden: vi.fn(async () => {}),
}));

let router: AppRouter;

beforeEach(async () => {
  // Unmounting in the previous test's cleanup records a call too. Clearing here, after that
  // cleanup, lets the last test compare the whole call list.
  vi.mocked(setStatusBarHidden).mockClear();
  // The cast lets a partial record pass as Auth; any other field the router reads is undefined in
  // these tests.
  router = new AppRouter({
    isComplete: true,
    currentStore: { permissions: ['view_tallyvane_app'] },
  } as unknown as Auth);
  router.screens.attach('SplashRoute', () => <p>home</p>);
  router.screens.attach('FullImageRoute', FullImageScreen);
  render(
    <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
      <NavigatorView router={router} />
    </AppLocalizationsProvider>,
  );
  // Puts an entry under the gallery, so that closing it has a screen to return to.
  await act(() => router.navigator.replaceAll([SCREENS.SplashRoute.to()]));
});

afterEach(cleanup);

const gallery = [
  'https://media.test/a.jpg',
  'https://media.test/b.jpg',
  'https://media.test/c.jpg',
];

/** Opens the screen; `closed` settles when it closes. */
async function open(imageUrl: string, images: readonly string[] = []) {
  let closed: Promise<unknown> | undefined;
  await act(async () => {
    // The promise is kept, not awaited: it settles when the screen closes, so waiting for it here
    // would hang the test.
    closed = router.navigator.push(
      SCREENS.FullImageRoute.to({ imageTag: 'product', imageUrl, images }),
    );
  });
  // Wrapped in an object because an async function adopts a promise it returns; returned bare, it
  // would make `await open(...)` wait for the close.
  return { closed: closed as Promise<unknown> };
}

const shownPicture = () =>
  document.querySelector<HTMLImageElement>('.swiper-slide-active img')?.getAttribute('src');
/**
 * Gives -1 when no dot is current, which cannot pass for a page number.
 */
const currentDot = () =>
  [...document.querySelectorAll('.full-image-dots__dot')].findIndex((dot) =>
    dot.classList.contains('full-image-dots__dot--current'),
  );

describe('FullImageScreen', () => {
  it('shows a lone picture without page dots', async () => {
    await open('https://media.test/only.jpg');
    expect(screen.getAllByRole('img', { name: /^Picture/ })).toHaveLength(1);
    expect(shownPicture()).toBe('https://media.test/only.jpg');
    expect(document.querySelector('.full-image-dots')).toBeNull();
  });

  // In the second row indexOf gives -1, which the screen raises to page 0.
  it.each([
    ['the tapped picture', gallery[1] as string, 1],
    ['the first page for a picture not in the gallery', 'https://media.test/z.jpg', 0],
  ])('opens a gallery on %s, with its dot current', async (_case, imageUrl, page) => {
    await open(imageUrl, gallery);
    expect(screen.getAllByRole('img', { name: /^Picture \d of 3$/ })).toHaveLength(3);
    expect(shownPicture()).toBe(gallery[page]);
    expect(document.querySelectorAll('.full-image-dots__dot')).toHaveLength(3);
    expect(currentDot()).toBe(page);
  });

  it('moves the current dot along with the page', async () => {
    await open(gallery[0] as string, gallery);
    const swiper = document.querySelector<HTMLElement & { swiper: SwiperClass }>('.swiper');
    // A duration of 0 skips the animation. jsdom measures no width, so the screen ignores
    // onProgress and the dot's position comes from onSlideChange.
    await act(async () => swiper?.swiper.slideTo(2, 0));
    expect(shownPicture()).toBe(gallery[2]);
    expect(currentDot()).toBe(2);
  });

  it('puts the placeholder in place of a picture that fails to load', async () => {
    await open(gallery[0] as string, gallery);
    const broken = screen.getByRole('img', { name: 'Picture 2 of 3' });
    fireEvent.error(broken);
    // Queried again because the failed img is replaced by another element, leaving `broken`
    // detached. Failure is kept per picture, so the first page keeps its own address.
    const placeholder = screen.getByRole('img', { name: 'Picture 2 of 3' });
    expect(placeholder.getAttribute('src')).toBe('assets/images/default.jpg');
    expect(screen.getByRole('img', { name: 'Picture 1 of 3' }).getAttribute('src')).toBe(
      gallery[0],
    );
  });

  it('hides the status bar while open and closes with nothing by its back button', async () => {
    const { closed } = await open(gallery[0] as string);
    // One call shows that the effect ran once on mounting; the false call further down comes from
    // its cleanup when the screen is removed.
    expect(vi.mocked(setStatusBarHidden).mock.calls).toEqual([[true]]);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
    expect(vi.mocked(setStatusBarHidden).mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText('home')).toBeTruthy();
  });
});
