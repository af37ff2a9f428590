import { closeCircle, searchOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { IconButton } from '../../kit/icon-button';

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
    <IconButton
      className={className}
      icon={closeCircle}
      label={l10n.loyaltyClearNumber}
      onPress={onClear}
    />
  );
}

/** The orange search button, which submits the search form it sits in. */
export function SearchNumberButton({ className }: { readonly className: string }) {
  const l10n = useAppLocalizations();
  return (
    <IconButton
      type="submit"
      className={className}
      icon={searchOutline}
      label={l10n.loyaltySearch}
    />
  );
}
