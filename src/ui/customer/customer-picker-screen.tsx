import { type ReactNode, useCallback } from 'react';
import { useAppLocalizations } from '../../l10n/localization-context';
import { ChoiceListWidget } from '../kit/choice-list-widget';
import { type PagedListEnd, type PagedListView, PagedListWidget } from '../kit/paged-list-widget';
import { ScaffoldBodyWithoutRefreshWidget } from '../kit/scaffold-body-without-refresh-widget';
import { PickerFrame } from './picker-frame';
import {
  CUSTOMER_ROW_DIVIDER,
  CustomerPickerRowWidget,
} from './widgets/customer-picker-row-widget';
import './customer-picker-screen.css';

/** What a picker offers: a holder's paged list, or the fixed choices its opener handed over. */
export type PickerChoices<T> =
  | {
      readonly list: PagedListView<T>;
      readonly end: PagedListEnd;
      /** The "All" row above the choices, for a picker that may choose none. */
      readonly all?: { readonly isChosen: boolean; readonly onTap: () => void } | false;
    }
  | { readonly items: readonly T[]; readonly empty: string };

export interface CustomerPickerScreenProps<T> {
  readonly title: string;
  /** The accessible name of the rows; the title unless given. */
  readonly listLabel?: string;
  readonly choices: PickerChoices<T>;
  /** Tells the rows apart; two rows may share an id, so the place is added to it. */
  readonly idOf: (item: T) => string | undefined;
  /** A row's text; with `isChosen` and `onTap`, pass stable functions so rows draw only when they change. */
  readonly labelOf: (item: T) => string;
  readonly isChosen: (item: T) => boolean;
  readonly onTap: (item: T) => void;
  /**
   * A check mark on the chosen row, the rows one radio group; or a forward chevron on
   * every row, each a button that leads on.
   */
  readonly trailing: 'check' | 'chevron';
  readonly isLoading: boolean;
  readonly onBack: () => void;
  /** For a paged list: the search field's debounced text. */
  readonly onSearch?: (text: string) => void;
  /** The footer's Apply; absent, the button is off. */
  readonly onApply: (() => void) | undefined;
}

/**
 * The customer screens' one picker: a white app bar with the back arrow and, for a paged
 * list, its search field; the rows, each chosen or leading on, after an optional "All"
 * row; the footer's Apply. The group, attribute and option pickers are this screen with
 * their own choices and actions.
 */
export function CustomerPickerScreen<T>(props: CustomerPickerScreenProps<T>) {
  const l10n = useAppLocalizations();
  const { choices, idOf, labelOf, isChosen, onTap, trailing } = props;
  const renderRow = useCallback(
    (item: T) => (
      <CustomerPickerRowWidget
        label={labelOf(item)}
        isChosen={isChosen(item)}
        onTap={() => onTap(item)}
        trailing={trailing}
      />
    ),
    [labelOf, isChosen, onTap, trailing],
  );
  const pagedKey = useCallback((item: T, index: number) => `${idOf(item) ?? ''}-${index}`, [idOf]);
  const label = props.listLabel ?? props.title;
  let rows: ReactNode;
  if ('list' in choices) {
    const { all } = choices;
    rows = (
      <PagedListWidget
        list={choices.list}
        itemKey={pagedKey}
        renderItem={renderRow}
        end={choices.end}
        label={label}
        choice={trailing === 'check'}
        separator={CUSTOMER_ROW_DIVIDER}
        header={
          all && (
            <>
              <CustomerPickerRowWidget
                label={l10n.customerListAll}
                isChosen={all.isChosen}
                onTap={all.onTap}
                trailing="check"
              />
              {CUSTOMER_ROW_DIVIDER}
            </>
          )
        }
      />
    );
  } else {
    rows = (
      <ScaffoldBodyWithoutRefreshWidget>
        {choices.items.length === 0 ? (
          <p className="customer-picker-screen__empty tv-text-body-two">{choices.empty}</p>
        ) : (
          <ChoiceListWidget
            items={choices.items}
            keyOf={idOf}
            label={label}
            divider={CUSTOMER_ROW_DIVIDER}
            renderRow={renderRow}
          />
        )}
      </ScaffoldBodyWithoutRefreshWidget>
    );
  }
  return (
    <PickerFrame
      title={props.title}
      isLoading={props.isLoading}
      onBack={props.onBack}
      onSearch={props.onSearch}
      applyLabel={l10n.customerListApply}
      onApply={props.onApply}
    >
      {rows}
    </PickerFrame>
  );
}
