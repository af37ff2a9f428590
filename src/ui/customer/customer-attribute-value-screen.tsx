import { useCallback, useState } from 'react';
import { CustomerAttributeOptionValues } from '../../models/customer/customer-attribute-options';
import { useAppLocalizations } from '../../l10n/localization-context';
import { useScreen } from '../kit/navigation/entry-context';
import { initialOption } from './customer-attribute-values';
import { CustomerPickerScreen } from './customer-picker-screen';
import { SCREENS } from '../../routes/route-table';

const optionId = (option: CustomerAttributeOptionValues) => option.id;
const optionLabel = (option: CustomerAttributeOptionValues) => option.value ?? '';

/**
 * Chooses one option of an option attribute. Apply closes with the chosen option; the
 * back arrow with an option without an id, which the attribute picker ignores. An
 * attribute without options shows no rows, and Apply stays off.
 */
export function CustomerAttributeValueScreen() {
  const l10n = useAppLocalizations();
  const { args, close } = useScreen(SCREENS.CustomerAttributeValueRoute);
  const { attributeOptions, selectedOptionValues } = args;
  const [chosen, setChosen] = useState(() => initialOption(attributeOptions, selectedOptionValues));
  const chosenId = chosen?.id;
  const isChosen = useCallback(
    (option: CustomerAttributeOptionValues) => chosenId !== undefined && option.id === chosenId,
    [chosenId],
  );

  return (
    <CustomerPickerScreen
      title={l10n.customerListCustomAttribute}
      listLabel={attributeOptions.value ?? l10n.customerListCustomAttribute}
      choices={{ items: attributeOptions.options, empty: l10n.customerListNoOptions }}
      idOf={optionId}
      labelOf={optionLabel}
      isChosen={isChosen}
      onTap={setChosen}
      trailing="check"
      isLoading={false}
      onBack={() => close(new CustomerAttributeOptionValues())}
      onApply={chosen === undefined ? undefined : () => close(chosen)}
    />
  );
}
