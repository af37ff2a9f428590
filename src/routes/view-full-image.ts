import type { AppNavigatorContext } from './app-router';
import { SCREENS } from './route-table';
import { currentContext } from './navigation-helper';

/** Opens the full-screen image viewer on the picture, with the others to swipe through. */
export function viewFullImage(
  imageUrl: string,
  imageTag: string,
  images: readonly string[] = [],
  context: AppNavigatorContext = currentContext(),
): void {
  void context.navigator.push(SCREENS.FullImageRoute.to({ imageTag, imageUrl, images }));
}
