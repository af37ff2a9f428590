import { useMemo } from 'react';
import { failureMessage } from '../../helpers/failure-message';
import { useAppLocalizations } from '../../l10n/localization-context';
import { showMessage } from '../../routes/navigation-helper';
import { useRouter } from './navigation/entry-context';

/** Shows a failure's text in a message bar, when it has one for the user. */
export function useFailureReporter(): (error: unknown) => void {
  const l10n = useAppLocalizations();
  const router = useRouter();
  return useMemo(
    () => (error: unknown) => {
      const text = failureMessage(error, l10n);
      if (text !== undefined) showMessage(text, router.navigatorKey.current);
    },
    [l10n, router],
  );
}
