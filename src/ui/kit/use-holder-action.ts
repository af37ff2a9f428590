import { useMemo } from 'react';
import { failureMessage } from '../../helpers/failure-message';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import { showMessage } from '../../routes/navigation-helper';
import { debugLog } from '../../utils/debug-log';
import { useRouter } from './navigation/entry-context';

/** How a holder action ended: its value, or its failure with the text that tells of it. */
export type ActionResult<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly failure: unknown; readonly message: string };

export interface ActionOptions {
  /**
   * A load whose failure the user is not told of in a message bar (it goes to the debug
   * log), as when the screen shows the failure in place of what did not load.
   */
  readonly quiet?: boolean;
}

/** Runs a holder action and reports its failure; the promise it answers never rejects. */
export type RunAction = <T>(
  action: () => Promise<T>,
  options?: ActionOptions,
) => Promise<ActionResult<T>>;

/** A failure's detail for the debug log, its cause's too (a parse failure's reader error). */
function failureDetail(failure: unknown): string {
  if (!(failure instanceof Error)) return String(failure);
  const cause = failure.cause === undefined ? '' : ` (${failureDetail(failure.cause)})`;
  return `${failure.name}: ${failure.message}${cause}`;
}

/**
 * The screens' one failure path. Every failure of an action the user started, or of a
 * screen's own load, is told in the user's language in a message bar: the back office's
 * own words, the app's text for a failure without a reply, "the reply could not be read"
 * for a reply that was not understood. A quiet load goes only to the debug log. The detail
 * always goes to the debug log.
 */
export function useHolderAction(): RunAction {
  const tell = useFailureReport();
  return useMemo<RunAction>(
    () =>
      async <T>(action: () => Promise<T>, options: ActionOptions = {}) => {
        try {
          return { ok: true, value: await action() } as const;
        } catch (failure) {
          return { ok: false, failure, message: tell(failure, options) } as const;
        }
      },
    [tell],
  );
}

/**
 * The same rule for a failure a screen already holds (one a flow or a form handed back):
 * told in a message bar unless quiet, its detail in the debug log; answers its text.
 */
export function useFailureReport(): (failure: unknown, options?: ActionOptions) => string {
  const l10n = useFirstScreenLocalizations();
  const router = useRouter();
  return useMemo(
    () =>
      (failure: unknown, { quiet = false }: ActionOptions = {}) => {
        debugLog(`A screen's action failed: ${failureDetail(failure)}`);
        const message = failureMessage(failure, l10n, { always: true }) ?? '';
        if (!quiet) showMessage(message, router);
        return message;
      },
    [l10n, router],
  );
}
