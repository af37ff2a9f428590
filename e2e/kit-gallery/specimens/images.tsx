/*
 * Builds gallery entries that show the full-image and upload-image screens inside a real
 * navigation stack. Each entry renders StackSpecimen with a route; that component makes its own
 * AppRouter, puts the splash route at the bottom, pushes the given route and then may run a
 * callback. One upload entry uses the callback to press the screen's add button against a faked
 * image picker. The numbered pictures are SVG data URLs, so they load without a network.
 */
import { useEffect, useState } from 'react';
import type { Auth } from '../../../src/sign-in-record/auth';
import type { AppRoute } from '../../../src/routes/app-route';
import { AppRouter } from '../../../src/routes/app-router';
import { NavigatorView } from '../../../src/ui/app/navigator-view';
import { FullImageScreen } from '../../../src/ui/shared/full-image/full-image-screen';
import { UploadImageScreen } from '../../../src/ui/shared/upload-image/upload-image-screen';
import { SCREENS } from '../../../src/routes/route-table';

/** A picture drawn in place: a coloured card of the given size with its number. */
function picture(number: number, color: string, width: number, height: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="${color}"/>` +
    `<text x="50%" y="50%" font-size="${height / 4}" fill="#fff" font-family="sans-serif" ` +
    `text-anchor="middle" dominant-baseline="central">${number}</text></svg>`;
  // Encoding is needed because a raw '#' in the fill colour would start a URL fragment and cut the
  // SVG short.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const gallery = [
  picture(1, '#2A8C80', 800, 800),
  picture(2, '#007CE0', 1200, 800),
  picture(3, '#FF7F00', 600, 900),
];

/** A navigation stack with one screen pushed over an empty page. */
function StackSpecimen({
  route,
  afterOpen,
}: {
  readonly route: AppRoute;
  readonly afterOpen?: () => void;
}) {
  // The initialiser runs once per mount, so re-renders keep the same router and its attached
  // screens.
  const [router] = useState(() => {
    const auth = { isComplete: true, currentStore: { permissions: ['view_tallyvane_app'] } };
    const stage = new AppRouter(auth as unknown as Auth);
    stage.screens.attach('SplashRoute', () => null);
    stage.screens.attach('FullImageRoute', FullImageScreen);
    stage.screens.attach('UploadImageRoute', UploadImageScreen);
    return stage;
  });
  // A new route or callback object reruns this and resets the stack. The push waits for
  // replaceAll, so the screen lands on top of the splash page.
  useEffect(() => {
    void router.navigator.replaceAll([SCREENS.SplashRoute.to()]).then(() => {
      void router.navigator.push(route);
      // Gives the pushed screen 50 ms to mount before the callback looks for its elements.
      setTimeout(() => afterOpen?.(), 50);
    });
  }, [router, route, afterOpen]);
  return <NavigatorView router={router} />;
}

const fullImage = (imageUrl: string, images: readonly string[]) =>
  SCREENS.FullImageRoute.to({ imageTag: 'product', imageUrl, images });

// The order's attachment section names the screen in the gallery's language.
const uploadTitle =
  new URLSearchParams(location.search).get('lang') === 'zh' ? '上传附件' : 'Upload Attachments';
const uploadRoute = SCREENS.UploadImageRoute.to({ title: uploadTitle });

/** Picks three pictures through a stand-in gallery, as a salesperson would. */
function pickThree() {
  // A queue: picks take the pictures in order, and a fourth pick would fall back to the first.
  const picks = [gallery[0], gallery[1], gallery[2]] as string[];
  window.__deviceActions = {
    pickImages: async () => {
      const next = picks.shift() ?? gallery[0];
      return [{ path: '/DCIM/receipt.jpg', webPath: next }];
    },
  };
  const add = () => document.querySelector<HTMLButtonElement>('.upload-image-screen__add');
  // Clicks come at 0, 30 and 60 ms. The button is looked up afresh for each, and a click is
  // skipped if it is absent.
  for (let pick = 0; pick < 3; pick++) setTimeout(() => add()?.click(), pick * 30);
}

export const specimens = {
  'full-image': () => <StackSpecimen route={fullImage(gallery[1] as string, gallery)} />,
  'full-image-single': () => <StackSpecimen route={fullImage(gallery[2] as string, [])} />,
  'full-image-broken': () => (
    <StackSpecimen route={fullImage('missing.jpg', ['missing.jpg', gallery[0] as string])} />
  ),
  'upload-image': () => <StackSpecimen route={uploadRoute} />,
  'upload-image-picked': () => <StackSpecimen route={uploadRoute} afterOpen={pickThree} />,
};
