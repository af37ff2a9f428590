import { useCallback, useRef, useState } from 'react';
import { CustomerAttribute } from '../../models/customer/customer-attribute';
import type { CustomerAttributeOptions } from '../../models/customer/customer-attribute-options';
import { useAppLocalizations } from '../../l10n/localization-context';
import { useHolders } from '../kit/holders-context';
import { useNavigator, useScreen } from '../kit/navigation/entry-context';
import { PagedListWidget } from '../kit/paged-list-widget';
import {
  hasAttribute,
  highlightOf,
  isTextAttribute,
  optionValue,
  preselectionFor,
  typedValue,
} from './customer-attribute-values';
import { PickerFrame } from './picker-frame';
import { usePagedListLoads } from '../kit/use-paged-loads';
import {
  CUSTOMER_ROW_DIVIDER,
  CustomerPickerRowWidget,
} from './widgets/customer-picker-row-widget';
import { showOptionValueSheet } from './widgets/option-value-modal-widget';
import { SCREENS } from '../../routes/route-table';

const attributeKey = (attribute: CustomerAttributeOptions, index: number) =>
  `${attribute.id ?? ''}-${index}`;

/**
 * Picks a store attribute and its value: a typed text for a text attribute, one of the
 * options for the others. Closes with the value; the back arrow and Apply close with an
 * empty attribute, the system back with nothing.
 */
export function CustomerAttributeScreen() {
  const l10n = useAppLocalizations();
  const { customerProvider } = useHolders();
  const navigator = useNavigator();
  const { close } = useScreen(SCREENS.CustomerAttributeRoute);
  const { selectedAttribute, isEdit } = useScreen(SCREENS.CustomerAttributeRoute).args;
  const [highlighted, setHighlighted] = useState<CustomerAttribute | undefined>(() =>
    hasAttribute(selectedAttribute) ? selectedAttribute : undefined,
  );
  const loads = usePagedListLoads(customerProvider.grouping.attributeList);
  const closeEmpty = useCallback(() => close(new CustomerAttribute()), [close]);

  const busy = useRef(false);
  const pick = useCallback(
    async (attribute: CustomerAttributeOptions) => {
      // One sheet or option picker at a time.
      if (busy.current) return;
      busy.current = true;
      try {
        if (isTextAttribute(attribute)) {
          const text = await showOptionValueSheet(navigator);
          if (text !== undefined) close(typedValue(attribute, text));
          return;
        }
        setHighlighted(highlightOf(attribute));
        const option = await navigator.push(
          SCREENS.CustomerAttributeValueRoute.to({
            attributeOptions: attribute,
            selectedOptionValues: preselectionFor(attribute, selectedAttribute),
          }),
        );
        if (option?.id !== undefined) close(optionValue(attribute, option));
      } finally {
        busy.current = false;
      }
    },
    [navigator, close, selectedAttribute],
  );

  const highlightedId = highlighted?.attributeId;
  const renderAttribute = useCallback(
    (attribute: CustomerAttributeOptions) => (
      <CustomerPickerRowWidget
        label={attribute.value ?? ''}
        isChosen={highlightedId !== undefined && attribute.id === highlightedId}
        onTap={() => void pick(attribute)}
        trailing="chevron"
      />
    ),
    [highlightedId, pick],
  );

  return (
    <PickerFrame
      title={l10n.customerListAttribute}
      isLoading={loads.list.isLoading}
      onBack={closeEmpty}
      onSearch={loads.onSearch}
      applyLabel={l10n.customerListApply}
      onApply={closeEmpty}
    >
      <PagedListWidget
        list={loads.list}
        itemKey={attributeKey}
        renderItem={renderAttribute}
        end="attributeOptions"
        label={l10n.customerListAttribute}
        separator={CUSTOMER_ROW_DIVIDER}
        header={
          !isEdit && (
            <>
              <CustomerPickerRowWidget
                label={l10n.customerListAll}
                isChosen={!hasAttribute(highlighted)}
                onTap={() => setHighlighted(new CustomerAttribute())}
                trailing="check"
              />
              {CUSTOMER_ROW_DIVIDER}
            </>
          )
        }
      />
    </PickerFrame>
  );
}
