import { useAppLocalizations } from '../../../l10n/localization-context';
import { ScaffoldBodyWithoutRefreshWidget } from '../../kit/scaffold-body-without-refresh-widget';
import { ChoiceListWidget } from '../../kit/choice-list-widget';
import { LoadFailureWidget } from '../../kit/load-failure-widget';
import { PickerFrame } from '../picker-frame';
import type { PlaceLoadFailure } from './use-place-load';
import {
  CUSTOMER_ROW_DIVIDER,
  CustomerPickerRowWidget,
} from '../widgets/customer-picker-row-widget';

/** Anything a place picker lists: a country, a state, a city or a barangay. */
export interface Place {
  readonly id?: string;
  readonly name?: string;
}

export interface PlaceListingWidgetProps<P extends Place> {
  readonly places: readonly P[];
  readonly chosenId: string | undefined;
  readonly onChoose: (place: P) => void;
  /** What assistive technology calls the list. */
  readonly label: string;
  /** A failed load, shown in place of the rows. */
  readonly failure?: PlaceLoadFailure;
}

/** The rows of a place picker; the chosen one is marked with a check. */
export function PlaceListingWidget<P extends Place>({
  places,
  chosenId,
  onChoose,
  label,
  failure,
}: PlaceListingWidgetProps<P>) {
  if (failure !== undefined) {
    return <LoadFailureWidget message={failure.message} onRetry={failure.retry} />;
  }
  return (
    <ChoiceListWidget
      items={places}
      keyOf={(place) => place.id}
      label={label}
      divider={CUSTOMER_ROW_DIVIDER}
      renderRow={(place) => (
        <CustomerPickerRowWidget
          label={place.name ?? ''}
          isChosen={place.id !== undefined && place.id === chosenId}
          onTap={() => onChoose(place)}
          trailing="check"
        />
      )}
    />
  );
}

export interface PlacePickerPageProps<P extends Place> extends PlaceListingWidgetProps<P> {
  readonly isLoading: boolean;
  readonly onBack: () => void;
  readonly onApply: () => void;
}

/** A place picker without search: the title, the list and "Apply". */
export function PlacePickerPage<P extends Place>({
  isLoading,
  onBack,
  onApply,
  ...listing
}: PlacePickerPageProps<P>) {
  const l10n = useAppLocalizations();
  return (
    <PickerFrame
      title={listing.label}
      isLoading={isLoading}
      onBack={onBack}
      applyLabel={l10n.recordsApply}
      onApply={onApply}
    >
      <ScaffoldBodyWithoutRefreshWidget>
        <PlaceListingWidget {...listing} />
      </ScaffoldBodyWithoutRefreshWidget>
    </PickerFrame>
  );
}
