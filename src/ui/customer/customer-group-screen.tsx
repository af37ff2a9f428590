import { useCallback, useState } from 'react';
import { CustomerGroup } from '../../models/customer/customer-group';
import { useAppLocalizations } from '../../l10n/localization-context';
import { useHolders } from '../kit/holders-context';
import { useScreen } from '../kit/navigation/entry-context';
import { usePagedListLoads } from '../kit/use-paged-loads';
import { hasGroup } from './customer-filter';
import { CustomerPickerScreen } from './customer-picker-screen';
import { SCREENS } from '../../routes/route-table';

const groupId = (group: CustomerGroup) => group.id;
const groupName = (group: CustomerGroup) => group.name;

/**
 * Chooses a customer group from the store's paged, searchable list. Choose mode offers
 * "All" (no group) and closes with the choice; edit mode hands the choice to the opener's
 * action and closes without a result.
 */
export function CustomerGroupScreen() {
  const l10n = useAppLocalizations();
  const { customerProvider } = useHolders();
  const { args, close } = useScreen(SCREENS.CustomerGroupRoute);
  const { customerGroup, isEdit, onSelect } = args;
  const [chosen, setChosen] = useState(customerGroup);
  // A fresh load of the groups leaves the customer list's own filter group alone.
  const loads = usePagedListLoads(customerProvider.grouping.groupList);

  const apply = () => {
    if (isEdit) {
      // A picker hands on its choice once it is off the stack, as every picker does.
      close();
      onSelect?.(chosen);
    } else {
      close(hasGroup(chosen) ? chosen : CustomerGroup.none());
    }
  };
  const chosenId = chosen.id;
  const isChosen = useCallback((group: CustomerGroup) => group.id === chosenId, [chosenId]);

  return (
    <CustomerPickerScreen
      title={l10n.customerListGroup}
      choices={{
        list: loads.list,
        end: 'customerGroups',
        all: !isEdit && {
          isChosen: !hasGroup(chosen),
          onTap: () => setChosen(CustomerGroup.none()),
        },
      }}
      idOf={groupId}
      labelOf={groupName}
      isChosen={isChosen}
      onTap={setChosen}
      trailing="check"
      isLoading={loads.list.isLoading}
      onBack={() => close()}
      onSearch={loads.onSearch}
      onApply={apply}
    />
  );
}
