/*
 * Lays out a fixed-height strip with a search field and a filter button. Searched text goes
 * straight to the caller through onSearch, while the button opens a sheet that is given the
 * caller's current group and attribute and whose result goes to onFilter. The strip keeps no
 * search or filter state of its own, so the caller has to pass an applied choice back in as props
 * for the next opening to start from it.
 */
import { optionsOutline } from 'ionicons/icons';
import type { CustomerAttribute } from '../../../models/customer/customer-attribute';
import type { CustomerGroup } from '../../../models/customer/customer-group';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { AppBarButtonWidget } from '../../kit/app-bar-button-widget';
import { useNavigator } from '../../kit/navigation/entry-context';
import { SearchBarWidget } from '../../kit/search-bar-widget';
import type { CustomerFilterResult } from '../customer-filter';
import { showCustomerFilterSheet } from './customer-filter-widget';
import './customer-search-bar-widget.css';

/** The search strip's height under the app bar. */
export const CUSTOMER_SEARCH_BAR_HEIGHT = 64;

export interface CustomerSearchBarWidgetProps {
  readonly group: CustomerGroup;
  readonly attribute: CustomerAttribute;
  /** The debounced search text. */
  readonly onSearch: (text: string) => void;
  /** The filter sheet closed with a result. */
  readonly onFilter: (filter: CustomerFilterResult) => void;
}

/** The list's search field with the filter button that opens the filter sheet. */
export function CustomerSearchBarWidget({
  group,
  attribute,
  onSearch,
  onFilter,
}: CustomerSearchBarWidgetProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const openFilter = async () => {
    const result = await showCustomerFilterSheet(navigator, group, attribute);
    // Undefined means the sheet closed without a result: the caller is not told, and the filter in
    // force stays.
    if (result !== undefined) onFilter(result);
  };
  return (
    <div className="customer-search-bar-widget" style={{ height: CUSTOMER_SEARCH_BAR_HEIGHT }}>
      <div className="customer-search-bar-widget__field">
        <SearchBarWidget onSearch={onSearch} />
      </div>
      <AppBarButtonWidget
        icon={optionsOutline}
        label={l10n.customerListFilter}
        tone="primary"
        onClick={() => void openFilter()}
      />
    </div>
  );
}
