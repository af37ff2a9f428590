import { useMemo } from 'react';
import { type FailureMessageOptions, failureMessage } from '../../helpers/failure-message';
import { useAppLocalizations } from '../../l10n/localization-context';
import { showMessage } from '../../routes/navigation-helper';
import { useRouter } from './navigation/entry-context';

/**
 * Shows a failure's text in a message bar, when it has one for the user; with `always`,
 * every failure gets one.
 */
export function useFailureReporter(options?: FailureMessageOptions): (error: unknown) => void {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const always = options?.always ?? false;
  return useMemo(
    () => (error: unknown) => {
      const text = failureMessage(error, l10n, { always });
      if (text !== undefined) showMessage(text, router.navigatorKey.current);
    },
    [l10n, router, always],
  );
}
