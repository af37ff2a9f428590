import { useMemo } from 'react';
import { failureMessage } from '../../../helpers/failure-message';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { showMessage } from '../../../routes/navigation-helper';
import { useRouter } from '../../common/navigation/entry-context';

/**
 * Shows a text for any failure, the otherwise silent ones too: a form that stays open
 * with the user's work, or a list left empty, must never look as if nothing happened.
 */
export function useAnyFailureReporter(): (error: unknown) => void {
  const l10n = useAppLocalizations();
  const router = useRouter();
  return useMemo(
    () => (error: unknown) => {
      // "always" gives every failure a text.
      const text = failureMessage(error, l10n, { always: true });
      if (text !== undefined) showMessage(text, router.navigatorKey.current);
    },
    [l10n, router],
  );
}
