import { SearchBarWidget } from '../../kit/search-bar-widget';

export interface VoucherSearchBarProps {
  /** Gets the whole text 300 ms after its last change. */
  readonly onSearch: (text: string) => void;
}

/** The code search under the voucher screen's app bar. */
export function VoucherSearchBar({ onSearch }: VoucherSearchBarProps) {
  return (
    <div className="voucher-search-bar">
      <SearchBarWidget onSearch={onSearch} />
    </div>
  );
}
