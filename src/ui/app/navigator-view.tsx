import { IonSpinner } from '@ionic/react';
import { createElement, memo, type ReactNode, Suspense, use, useEffect, useMemo } from 'react';
import { whenHoldersReady } from '../../providers/lazy-app-holders';
import type { OverlayEntry, StackEntry } from '../../routes/app-navigator';
import type { AppRouter } from '../../routes/app-router';
import {
  EntryContext,
  type EntryContextValue,
  EntryTopContext,
} from '../kit/navigation/entry-context';
import { useHolder } from '../kit/use-holder';
import { useSheetDrag } from '../kit/use-sheet-drag';

function PageLoading() {
  return (
    <div className="app-stack__loading">
      <IonSpinner name="crescent" color="primary" />
    </div>
  );
}

interface ScreenGateProps {
  readonly router: AppRouter;
  readonly routeName: string;
  /** Whether the screen may look up the later holders (every screen past the first ones). */
  readonly usesLaterHolders: boolean;
  readonly onShown?: (routeName: string) => void;
  readonly children: ReactNode;
}

/**
 * Draws a screen once what it looks up is ready: the stored language in force (the
 * splash screen shows no text, so it does not wait) and, past the sign-in, the later
 * holders' code. Until then the page's loading fallback shows.
 */
function ScreenGate({ router, routeName, usesLaterHolders, onShown, children }: ScreenGateProps) {
  const holders = router.navigatorKey.current?.holders;
  // The same for the life of the entry: a screen waits, or never does.
  if (holders && routeName !== 'SplashRoute') use(whenHoldersReady(holders, usesLaterHolders));
  useEffect(() => {
    onShown?.(routeName);
  }, [onShown, routeName]);
  return children;
}

interface EntryViewProps {
  readonly router: AppRouter;
  readonly entry: StackEntry;
  readonly isTop: boolean;
  /** A page above it hides it; dialogs and sheets leave it in sight. */
  readonly isCovered: boolean;
  /** Whether an entry lies under it. */
  readonly canGoBack: boolean;
  readonly onScreenShown?: (routeName: string) => void;
}

/**
 * One entry of the stack. Drawn again only when its own place changes (it is covered or
 * uncovered, comes to the top or leaves it), and then its screen is not: the screen's
 * element and the entry's context stay the same, and only what looks at the top flag
 * follows it.
 */
const EntryView = memo(function EntryView({
  router,
  entry,
  isTop,
  isCovered,
  canGoBack,
  onScreenShown,
}: EntryViewProps) {
  const context = useMemo<EntryContextValue>(
    () => ({ router, entry, canGoBack }),
    [router, entry, canGoBack],
  );
  // The registry's screens are module-level components, the same on every draw.
  const screen = entry.kind === 'page' ? router.screens.get(entry.route.routeName) : undefined;
  const content = useMemo(() => screen && createElement(screen), [screen]);
  if (entry.kind === 'page') {
    return (
      <section
        className={isCovered ? 'app-stack__page app-stack__page--covered' : 'app-stack__page'}
        data-route={entry.route.routeName}
        aria-hidden={isCovered || undefined}
        inert={!isTop || undefined}
      >
        <EntryContext.Provider value={context}>
          <EntryTopContext.Provider value={isTop}>
            <Suspense fallback={<PageLoading />}>
              <ScreenGate
                router={router}
                routeName={entry.route.routeName}
                usesLaterHolders={!entry.route.row.startUp}
                onShown={onScreenShown}
              >
                {content}
              </ScreenGate>
            </Suspense>
          </EntryTopContext.Provider>
        </EntryContext.Provider>
      </section>
    );
  }
  return <OverlayView router={router} entry={entry} isTop={isTop} context={context} />;
});

interface OverlayViewProps {
  readonly router: AppRouter;
  readonly entry: OverlayEntry;
  readonly isTop: boolean;
  readonly context: EntryContextValue;
}

/**
 * A dialog or sheet above the veil. A tap on the veil closes it only when its barrier is
 * dismissible, and only such a sheet can be dragged down to close.
 */
function OverlayView({ router, entry, isTop, context }: OverlayViewProps) {
  const { overlay } = entry;
  const close = (result?: unknown) => router.navigator.close(entry.id, result);
  const drag = useSheetDrag(entry.kind === 'sheet' && overlay.barrierDismissible, () => close());
  const { ref } = drag;
  useEffect(() => {
    // Focus moves into the overlay, as the entries under it take no input.
    ref.current?.focus({ preventScroll: true });
  }, [ref]);
  return (
    <div
      className={`app-stack__overlay app-stack__overlay--${entry.kind}`}
      inert={!isTop || undefined}
    >
      <div
        className="app-stack__veil"
        aria-hidden="true"
        onClick={overlay.barrierDismissible ? () => close() : undefined}
      />
      <div
        className={`app-stack__${entry.kind}`}
        ref={ref}
        tabIndex={-1}
        onPointerDown={drag.onPointerDown}
        onPointerMove={drag.onPointerMove}
        onPointerUp={drag.onPointerUp}
        onPointerCancel={drag.onPointerCancel}
      >
        <EntryContext.Provider value={context}>
          <EntryTopContext.Provider value={isTop}>{overlay.render(close)}</EntryTopContext.Provider>
        </EntryContext.Provider>
      </div>
    </div>
  );
}

export interface NavigatorViewProps {
  readonly router: AppRouter;
  /** Told each time a page's screen has been drawn. */
  readonly onScreenShown?: (routeName: string) => void;
}

/** Draws the navigation stack: every entry stays mounted, only the top one takes input. */
export function NavigatorView({ router, onScreenShown }: NavigatorViewProps) {
  const entries = useHolder(router.navigator, (navigator) => navigator.entries);
  const lastPage = entries.findLastIndex((entry) => entry.kind === 'page');
  return (
    <div className="app-stack">
      {entries.map((entry, index) => (
        <EntryView
          key={entry.id}
          router={router}
          entry={entry}
          isTop={index === entries.length - 1}
          isCovered={entry.kind === 'page' && index < lastPage}
          canGoBack={index > 0}
          onScreenShown={onScreenShown}
        />
      ))}
    </div>
  );
}
