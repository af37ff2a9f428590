import { IonIcon } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/localization-context';

/** The phone field's cancel icon: empties the number and searches again without it. */
export function ClearNumberButton({
  className,
  onClear,
}: {
  readonly className: string;
  readonly onClear: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className={`icon-button ${className}`}
      aria-label={l10n.loyaltyClearNumber}
      onClick={onClear}
    >
      <IonIcon icon={closeCircle} aria-hidden="true" />
    </button>
  );
}

/** The orange search button, which submits the search form it sits in. */
export function SearchNumberButton({ className }: { readonly className: string }) {
  const l10n = useAppLocalizations();
  return (
    <button type="submit" className={className} aria-label={l10n.loyaltySearch}>
      <IonIcon icon={searchOutline} aria-hidden="true" />
    </button>
  );
}
