/*
 * Draws the router's current message and asks `router.messages` to hide it, by id, after its
 * duration or a sideways drag. The message lives in that holder, so the view redraws when it
 * changes and keeps only the start of a drag itself.
 */
import { type PointerEvent, useEffect, useRef } from 'react';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import type { AppRouter } from '../../routes/app-router';
import { goToCart } from '../../routes/navigation-helper';
import { runDetached } from '../../utils/debug-log';
import { useHolder } from './use-holder';

// A horizontal drag this long dismisses the bar.
const SWIPE_DISTANCE = 60;

/** The app's message bar, at the bottom of the screen above every entry. */
export function MessageBarView({ router }: { readonly router: AppRouter }) {
  const l10n = useFirstScreenLocalizations();
  const shown = useHolder(router.messages, (messages) => messages.current);
  const dragStart = useRef<number | undefined>(undefined);

  // A change of message clears the old timer and starts one with the new duration; unmounting
  // clears it too.
  useEffect(() => {
    if (shown === undefined) return;
    const timer = setTimeout(() => router.messages.hide(shown.id), shown.duration);
    return () => clearTimeout(timer);
  }, [router, shown]);

  // This return must stay below the hooks, which React needs in the same order on each render.
  if (shown === undefined) return null;
  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    // Either direction counts, but exactly 60 does not: from 200, a release at 140 keeps the bar
    // and one at 139 hides it.
    if (
      dragStart.current !== undefined &&
      Math.abs(event.clientX - dragStart.current) > SWIPE_DISTANCE
    ) {
      router.messages.hide(shown.id);
    }
    dragStart.current = undefined;
  };
  const { content } = shown;
  return (
    <div
      className={
        content.kind === 'addedToCart' ? 'message-bar message-bar--added-to-cart' : 'message-bar'
      }
      role="status"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      {content.kind === 'text' ? (
        <span className="message-bar__text">{content.text}</span>
      ) : (
        <>
          <span className="message-bar__text">{l10n.addedToCartMessage}</span>
          <button
            type="button"
            className="message-bar__action"
            onClick={() => runDetached(goToCart())}
          >
            {l10n.addedToCartGoToCart}
          </button>
        </>
      )}
    </div>
  );
}
