/*
 * Runs a two-step choice: a tap on an attribute opens either a text sheet or a second picker
 * screen, and the answer of that step closes this screen with a finished CustomerAttribute. The
 * rules for building and comparing values sit in customer-attribute-values. The highlighted state
 * only marks a row and is never what the screen returns. A ref keeps a second tap from starting
 * another step while one is open.
 */
import { useCallback, useRef, useState } from 'react';
import { CustomerAttribute } from '../../models/customer/customer-attribute';
import type { CustomerAttributeOptions } from '../../models/customer/customer-attribute-options';
import { useAppLocalizations } from '../../l10n/localization-context';
import { useHolders } from '../kit/holders-context';
import { useNavigator, useScreen } from '../kit/navigation/entry-context';
import { usePagedListLoads } from '../kit/use-paged-loads';
import {
  hasAttribute,
  highlightOf,
  isTextAttribute,
  optionValue,
  preselectionFor,
  typedValue,
} from './customer-attribute-values';
import { CustomerPickerScreen } from './customer-picker-screen';
import { showOptionValueSheet } from './widgets/option-value-modal-widget';
import { SCREENS } from '../../routes/route-table';

/**
 * Kept outside the component, so the picker gets the same function on every render.
 */
const attributeId = (attribute: CustomerAttributeOptions) => attribute.id;
const attributeLabel = (attribute: CustomerAttributeOptions) => attribute.value ?? '';

/**
 * Picks a store attribute and its value: a typed text for a text attribute, one of the
 * options for the others. Closes with the value; the back arrow and Apply close with an
 * empty attribute, the system back with nothing.
 */
export function CustomerAttributeScreen() {
  const l10n = useAppLocalizations();
  const { customerProvider } = useHolders();
  const navigator = useNavigator();
  const { args, close } = useScreen(SCREENS.CustomerAttributeRoute);
  const { selectedAttribute, isEdit } = args;
  // Starts from the value the screen was opened with, unless that names no attribute. The
  // initializer runs once, so later changes of the route's arguments do not move the highlight.
  const [highlighted, setHighlighted] = useState<CustomerAttribute | undefined>(() =>
    hasAttribute(selectedAttribute) ? selectedAttribute : undefined,
  );
  const loads = usePagedListLoads(customerProvider.grouping.attributeList);
  const closeEmpty = useCallback(() => close(new CustomerAttribute()), [close]);

  // A ref rather than state, because it must change at once: two taps before the next render would
  // both read the old state value.
  const busy = useRef(false);
  const pick = useCallback(
    async (attribute: CustomerAttributeOptions) => {
      // One sheet or option picker at a time.
      if (busy.current) return;
      busy.current = true;
      // The finally below also runs on the early return and on a thrown error. Without it, one
      // dismissed sheet would leave every later tap ignored.
      try {
        if (isTextAttribute(attribute)) {
          const text = await showOptionValueSheet(navigator);
          // Undefined means the sheet gave no answer, and the screen stays open for another tap.
          if (text !== undefined) close(typedValue(attribute, text));
          return;
        }
        // Set before the push, so the tapped row is already marked when the option picker opens.
        // The mark stays if the user comes back without an option.
        setHighlighted(highlightOf(attribute));
        // The preselection is worked out from the value this screen was opened with, not from the
        // highlight. Opened with attribute 4 and option 11, a tap on attribute 4 starts at option
        // 11, while a tap on attribute 5 passes undefined and that picker starts at its first
        // option.
        const option = await navigator.push(
          SCREENS.CustomerAttributeValueRoute.to({
            attributeOptions: attribute,
            selectedOptionValues: preselectionFor(attribute, selectedAttribute),
          }),
        );
        // Covers both ways of leaving without a choice: the back arrow sends an option with no id,
        // the system back sends undefined. Either one keeps this screen open.
        if (option?.id !== undefined) close(optionValue(attribute, option));
      } finally {
        busy.current = false;
      }
    },
    [navigator, close, selectedAttribute],
  );

  const onTap = useCallback((attribute: CustomerAttributeOptions) => void pick(attribute), [pick]);
  const highlightedId = highlighted?.attributeId;
  // The undefined check matters: without it, a row with no id would count as chosen whenever
  // nothing is highlighted.
  const isChosen = useCallback(
    (attribute: CustomerAttributeOptions) =>
      highlightedId !== undefined && attribute.id === highlightedId,
    [highlightedId],
  );

  // In edit mode 'all' is false instead of an object, so the choice of no attribute is not
  // offered.
  return (
    <CustomerPickerScreen
      title={l10n.customerListAttribute}
      choices={{
        list: loads.list,
        end: 'attributeOptions',
        all: !isEdit && {
          isChosen: !hasAttribute(highlighted),
          // Clears the mark but does not close; the screen closes with an empty attribute when
          // Apply is pressed.
          onTap: () => setHighlighted(new CustomerAttribute()),
        },
      }}
      idOf={attributeId}
      labelOf={attributeLabel}
      isChosen={isChosen}
      onTap={onTap}
      trailing="chevron"
      isLoading={loads.list.isLoading}
      onBack={closeEmpty}
      onSearch={loads.onSearch}
      onApply={closeEmpty}
    />
  );
}
