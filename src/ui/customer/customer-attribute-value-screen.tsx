import { useState } from 'react';
import { CustomerAttributeOptionValues } from '../../models/customer/customer-attribute-options';
import { useAppLocalizations } from '../../l10n/localization-context';
import { ChoiceListWidget } from '../kit/choice-list-widget';
import { useScreen } from '../kit/navigation/entry-context';
import { ScaffoldBodyWithoutRefreshWidget } from '../kit/scaffold-body-without-refresh-widget';
import { initialOption } from './customer-attribute-values';
import { PickerFrame } from './picker-frame';
import {
  CUSTOMER_ROW_DIVIDER,
  CustomerPickerRowWidget,
} from './widgets/customer-picker-row-widget';
import './customer-attribute-value-screen.css';
import { SCREENS } from '../../routes/route-table';

/**
 * Chooses one option of an option attribute. Apply closes with the chosen option; the
 * back arrow with an option without an id, which the attribute picker ignores. An
 * attribute without options shows no rows, and Apply stays off.
 */
export function CustomerAttributeValueScreen() {
  const l10n = useAppLocalizations();
  const { close } = useScreen(SCREENS.CustomerAttributeValueRoute);
  const { attributeOptions, selectedOptionValues } = useScreen(
    SCREENS.CustomerAttributeValueRoute,
  ).args;
  const [chosen, setChosen] = useState(() => initialOption(attributeOptions, selectedOptionValues));
  const options = attributeOptions.options;

  return (
    <PickerFrame
      title={l10n.customerListCustomAttribute}
      isLoading={false}
      onBack={() => close(new CustomerAttributeOptionValues())}
      applyLabel={l10n.customerListApply}
      onApply={chosen === undefined ? undefined : () => close(chosen)}
    >
      <ScaffoldBodyWithoutRefreshWidget>
        {options.length === 0 ? (
          <p className="customer-attribute-value-screen__empty tv-text-body-two">
            {l10n.customerListNoOptions}
          </p>
        ) : (
          <ChoiceListWidget
            items={options}
            keyOf={(option) => option.id}
            label={attributeOptions.value ?? l10n.customerListCustomAttribute}
            divider={CUSTOMER_ROW_DIVIDER}
            renderRow={(option) => (
              <CustomerPickerRowWidget
                label={option.value ?? ''}
                isChosen={chosen?.id !== undefined && option.id === chosen.id}
                onTap={() => setChosen(option)}
                trailing="check"
              />
            )}
          />
        )}
      </ScaffoldBodyWithoutRefreshWidget>
    </PickerFrame>
  );
}
