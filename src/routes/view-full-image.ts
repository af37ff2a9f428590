import type { AppNavigatorContext } from './app-router';
import { FullImageRoute, FullImageRouteArgs } from './areas/media-routes';
import { currentContext } from './navigation-helper';

/** Opens the full-screen image viewer on the picture, with the others to swipe through. */
export function viewFullImage(
  imageUrl: string,
  imageTag: string,
  images: readonly string[] = [],
  context: AppNavigatorContext = currentContext(),
): void {
  void context.navigator.push(
    new FullImageRoute(new FullImageRouteArgs({ imageTag, imageUrl, images })),
  );
}
