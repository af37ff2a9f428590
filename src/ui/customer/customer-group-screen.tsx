import { useCallback, useState } from 'react';
import { CustomerGroup } from '../../models/customer/customer-group';
import { useAppLocalizations } from '../../l10n/localization-context';
import { useHolders } from '../kit/holders-context';
import { useScreen } from '../kit/navigation/entry-context';
import { PagedListWidget } from '../kit/paged-list-widget';
import { hasGroup } from './customer-filter';
import { PickerFrame } from './picker-frame';
import { usePagedListLoads } from '../kit/use-paged-loads';
import {
  CUSTOMER_ROW_DIVIDER,
  CustomerPickerRowWidget,
} from './widgets/customer-picker-row-widget';
import { SCREENS } from '../../routes/route-table';

const groupKey = (group: CustomerGroup, index: number) => `${group.id}-${index}`;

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
  const renderGroup = useCallback(
    (group: CustomerGroup) => (
      <CustomerPickerRowWidget
        label={group.name}
        isChosen={group.id === chosenId}
        onTap={() => setChosen(group)}
        trailing="check"
      />
    ),
    [chosenId],
  );

  return (
    <PickerFrame
      title={l10n.customerListGroup}
      isLoading={loads.list.isLoading}
      onBack={() => close()}
      onSearch={loads.onSearch}
      applyLabel={l10n.customerListApply}
      onApply={apply}
    >
      <PagedListWidget
        list={loads.list}
        itemKey={groupKey}
        renderItem={renderGroup}
        end="customerGroups"
        label={l10n.customerListGroup}
        choice
        separator={CUSTOMER_ROW_DIVIDER}
        header={
          !isEdit && (
            <>
              <CustomerPickerRowWidget
                label={l10n.customerListAll}
                isChosen={!hasGroup(chosen)}
                onTap={() => setChosen(CustomerGroup.none())}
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
