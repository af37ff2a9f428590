import { IonSpinner } from '@ionic/react';
import { createElement, Suspense, useEffect, useMemo } from 'react';
import type { OverlayEntry, StackEntry } from '../../routes/app-navigator';
import type { AppRouter } from '../../routes/app-router';
import { EntryContext, type EntryContextValue } from '../common/navigation/entry-context';
import { useHolder } from '../common/use-holder';
import { useSheetDrag } from '../common/use-sheet-drag';

function PageLoading() {
  return (
    <div className="app-stack__loading">
      <IonSpinner name="crescent" color="primary" />
    </div>
  );
}

interface EntryViewProps {
  readonly router: AppRouter;
  readonly entry: StackEntry;
  readonly isTop: boolean;
  /** A page above it hides it; dialogs and sheets leave it in sight. */
  readonly isCovered: boolean;
}

function EntryView({ router, entry, isTop, isCovered }: EntryViewProps) {
  const context = useMemo<EntryContextValue>(
    () => ({ router, entry, isTop }),
    [router, entry, isTop],
  );
  if (entry.kind === 'page') {
    // The registry's screens are module-level components, the same on every draw.
    const screen = router.screens.get(entry.route.routeName);
    return (
      <section
        className={isCovered ? 'app-stack__page app-stack__page--covered' : 'app-stack__page'}
        data-route={entry.route.routeName}
        aria-hidden={isCovered || undefined}
        inert={!isTop || undefined}
      >
        <EntryContext.Provider value={context}>
          <Suspense fallback={<PageLoading />}>{screen && createElement(screen)}</Suspense>
        </EntryContext.Provider>
      </section>
    );
  }
  return <OverlayView router={router} entry={entry} isTop={isTop} context={context} />;
}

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
        <EntryContext.Provider value={context}>{overlay.render(close)}</EntryContext.Provider>
      </div>
    </div>
  );
}

/** Draws the navigation stack: every entry stays mounted, only the top one takes input. */
export function NavigatorView({ router }: { readonly router: AppRouter }) {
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
        />
      ))}
    </div>
  );
}
