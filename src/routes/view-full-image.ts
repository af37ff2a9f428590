import { SCREENS } from './route-table';
import { contextOf, currentContext, type NavigationSource } from './navigation-helper';

/** Opens the full-screen image viewer on the picture, with the others to swipe through. */
export function viewFullImage(
  imageUrl: string,
  imageTag: string,
  images: readonly string[] = [],
  from: NavigationSource = currentContext(),
): void {
  void contextOf(from).navigator.push(SCREENS.FullImageRoute.to({ imageTag, imageUrl, images }));
}
