/*
 * Offers the order statuses as a row of toggle chips, with one extra chip in front that stands for
 * no restriction. The selection belongs to the caller: a tap only reports the chip's id, and the
 * pressed look follows once selectedId comes back changed.
 */
import { useAppLocalizations } from '../../../l10n/localization-context';
import { translateOrderStatus } from '../../../helpers/translate-helper';
import type { OrderStatus } from '../../../models/order/order-status';
import './order-status-list-widget.css';
import { Pressable } from '../../kit/pressable';

export interface OrderStatusListWidgetProps {
  /**
   * Ids here must be unique and must not be "0": they become React keys, and "0" is taken by the
   * leading chip.
   */
  readonly statuses: readonly OrderStatus[];
  /** "0" for every status. */
  readonly selectedId: string;
  /**
   * Called on every tap, including one on the chip already selected, so the caller decides whether
   * that means anything.
   */
  readonly onSelect: (statusId: string) => void;
}

/** The Order History tab's chips: "All Orders", then one per status; the row scrolls sideways. */
export function OrderStatusListWidget({
  statuses,
  selectedId,
  onSelect,
}: OrderStatusListWidgetProps) {
  const l10n = useAppLocalizations();
  // Statuses with ids 5 and 7 give the chips 0, 5 and 7 in that order, and a selectedId of '5'
  // presses the middle one. A selectedId that matches no chip leaves them all unpressed.
  const chips = [
    { id: '0', label: l10n.customerOrdersAll },
    ...statuses.map((status) => ({ id: status.id, label: status.name })),
  ];
  return (
    <div className="order-status-list-widget" role="group" aria-label={l10n.customerOrdersStatuses}>
      {chips.map((chip) => (
        <OrderStatusButtonWidget
          key={chip.id}
          label={translateOrderStatus(l10n, chip.label)}
          isSelected={chip.id === selectedId}
          onPressed={() => onSelect(chip.id)}
        />
      ))}
    </div>
  );
}

interface OrderStatusButtonWidgetProps {
  readonly label: string;
  readonly isSelected: boolean;
  readonly onPressed: () => void;
}

function OrderStatusButtonWidget({ label, isSelected, onPressed }: OrderStatusButtonWidgetProps) {
  return (
    <Pressable
      className="order-status-list-widget__chip"
      aria-pressed={isSelected}
      onPress={onPressed}
    >
      <span className="order-status-list-widget__face">{label}</span>
    </Pressable>
  );
}
