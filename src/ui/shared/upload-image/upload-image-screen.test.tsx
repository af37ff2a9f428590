// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedImageFile } from '../../../configs/platform/device-actions';
import { AppLocalizationsProvider } from '../../../l10n/localization-context';
import type { Auth } from '../../../sign-in-record/auth';
import type { UploadImage } from '../../../models/common/upload-image';
import { AppRouter } from '../../../routes/app-router';
import { NavigatorView } from '../../app/navigator-view';
import { UploadImageScreen } from './upload-image-screen';
import { SCREENS } from '../../../routes/route-table';

/**
 * The two addresses differ on purpose: thumbnails are checked by webPath, the handed-back images
 * by path.
 */
const receipt = (name: string): PickedImageFile => ({
  path: `/DCIM/${name}`,
  webPath: `blob:http://localhost/${name}`,
});

/**
 * Both are rebuilt before each test, so no navigation stack or recorded pick carries over.
 */
let router: AppRouter;
let pickImages: ReturnType<typeof vi.fn<(limit: number) => Promise<PickedImageFile[]>>>;

beforeEach(async () => {
  pickImages = vi.fn<(limit: number) => Promise<PickedImageFile[]>>();
  // The screen's picks land in this mock, so a test decides what the picker returns and can read
  // the limit it was asked for.
  window.__deviceActions = { pickImages };
  // A minimal signed-in record; the cast covers the members left out.
  router = new AppRouter({
    isComplete: true,
    currentStore: { permissions: ['view_tallyvane_app'] },
  } as unknown as Auth);
  // The page underneath: seeing its text again shows that the upload screen has closed.
  router.screens.attach('SplashRoute', () => <p>order</p>);
  router.screens.attach('UploadImageRoute', UploadImageScreen);
  render(
    <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
      <NavigatorView router={router} />
    </AppLocalizationsProvider>,
  );
  // The stack needs a bottom page before a test pushes the upload screen on top of it.
  await act(() => router.navigator.replaceAll([SCREENS.SplashRoute.to()]));
});

afterEach(() => {
  cleanup();
  delete window.__deviceActions;
});

/** Opens the screen as an order's attachment section does; `result` is what it hands back. */
async function open() {
  // Held outside the act callback, because the push settles only when the screen closes; awaiting
  // it there would wait for a tap that never comes.
  let result: Promise<readonly UploadImage[] | undefined> | undefined;
  await act(async () => {
    result = router.navigator.push(SCREENS.UploadImageRoute.to({ title: 'Upload Attachments' }));
  });
  const user = userEvent.setup();
  const tap = (name: string) => user.click(screen.getByRole('button', { name }));
  // The promise is wrapped in an object because an async function adopts a bare promise it
  // returns, and awaiting open() would then wait until the screen closed.
  return { result: result as Promise<readonly UploadImage[] | undefined>, tap };
}

/**
 * Uses the query form, which gives an empty list instead of throwing when no picture is shown.
 */
const thumbnails = () =>
  screen.queryAllByRole('img', { name: /^Picked picture/ }).map((img) => img.getAttribute('src'));

describe('UploadImageScreen', () => {
  it('picks one picture at a time, removes one and hands back the rest in order', async () => {
    pickImages
      .mockResolvedValueOnce([receipt('a.jpg')])
      .mockResolvedValueOnce([receipt('b.jpg')])
      .mockResolvedValueOnce([receipt('c.jpg')]);
    const { result, tap } = await open();
    expect(screen.getByRole('heading', { name: 'Upload Attachments' })).toBeTruthy();
    for (let pick = 0; pick < 3; pick++) await tap('Add picture');
    // Three taps make three calls, each with a limit of 1.
    expect(pickImages.mock.calls).toEqual([[1], [1], [1]]);
    expect(thumbnails()).toEqual([
      'blob:http://localhost/a.jpg',
      'blob:http://localhost/b.jpg',
      'blob:http://localhost/c.jpg',
    ]);

    await tap('Remove picture 2');
    // The labels are positions counted from 1, so picture 2 is b.jpg; a.jpg and c.jpg keep their
    // order.
    expect(thumbnails()).toEqual(['blob:http://localhost/a.jpg', 'blob:http://localhost/c.jpg']);

    await tap('Submit');
    const images = await result;
    expect(images?.map((image) => image.file.path)).toEqual(['/DCIM/a.jpg', '/DCIM/c.jpg']);
    expect(screen.getByText('order')).toBeTruthy();
  });

  it('keeps two picks of the same file apart', async () => {
    // Each pick resolves to the very same receipt object, so neither the path nor the object can
    // tell the two images apart.
    pickImages.mockResolvedValue([receipt('same.jpg')]);
    const { result, tap } = await open();
    await tap('Add picture');
    await tap('Add picture');
    await tap('Remove picture 1');
    // Removal goes by image id: had both picks shared one, the filter would have dropped both and
    // left nothing.
    expect(thumbnails()).toEqual(['blob:http://localhost/same.jpg']);
    await tap('Submit');
    expect(await result).toHaveLength(1);
  });

  it('hands back an empty list from Submit and nothing from the back button', async () => {
    const first = await open();
    await first.tap('Submit');
    // Submitting without a pick is still an answer, an empty list, which the caller can tell from
    // the undefined of going back.
    await expect(first.result).resolves.toEqual([]);

    // A picture is picked first, to show that going back drops it rather than handing it over.
    pickImages.mockResolvedValue([receipt('a.jpg')]);
    const second = await open();
    await second.tap('Add picture');
    await second.tap('Back');
    await expect(second.result).resolves.toBeUndefined();
  });

  // Each row holds the case name, the picker's error, the message shown to the user and the line
  // logged. An undefined error stands for a pick that resolves to an empty list.
  it.each([
    ['a cancelled pick', new Error('User cancelled photos app'), undefined, undefined],
    ['an empty pick', undefined, undefined, undefined],
    [
      'a refused permission',
      new Error('User denied access to photos'),
      'Permission was permanently denied. Please enable permission in system setting to proceed',
      undefined,
    ],
    [
      'a platform fault',
      new Error('No app to pick photos'),
      undefined,
      'Camera error: No app to pick photos',
    ],
  ])('adds nothing after %s', async (_case, error, message, logged) => {
    if (error === undefined) pickImages.mockResolvedValue([]);
    else pickImages.mockRejectedValue(error);
    // Catches the debug output for the check below and keeps it off the test console.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { tap } = await open();
    await tap('Add picture');
    expect(thumbnails()).toEqual([]);
    const shown = router.messages.current?.content;
    expect(shown?.kind === 'text' ? shown.text : undefined).toBe(message);
    // Other debug lines may be written during the run, so only those starting with Camera are
    // compared.
    const cameraLines = debug.mock.calls.filter(([line]) => String(line).startsWith('Camera'));
    expect(cameraLines).toEqual(logged === undefined ? [] : [[logged]]);
  });
});
