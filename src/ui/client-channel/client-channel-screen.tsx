/*
 * Lets the user mark one of the checkout's sales channels and hands the marked one back to the
 * opener on Confirm. The mark is local state: tapping a row replaces it, and the checkout's own
 * selection is not changed here. The screen owns the mark and the closing, while the list and row
 * components only draw what they are given and report taps upwards.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/localization-context';
import type { ClientChannel } from '../../models/checkout/client-channel';
import { ChoiceListWidget, ChoiceRowWidget } from '../kit/choice-list-widget';
import { useHolders } from '../kit/holders-context';
import { useScreen } from '../kit/navigation/entry-context';
import { PickerScreenFrame } from '../kit/picker-screen-frame';
import { useHolder } from '../kit/use-holder';
import { SCREENS } from '../../routes/route-table';

/** The checkout's sales channels; Confirm returns the marked one, or nothing when none is. */
export function ClientChannelScreen() {
  const l10n = useAppLocalizations();
  const { checkoutProvider } = useHolders();
  const { close } = useScreen(SCREENS.ClientChannelRoute);
  // The mark below is different from this list: its initializer runs only on the first render, so
  // a later change of the checkout's selection does not move a mark the user has already set.
  const channels = useHolder(checkoutProvider, (holder) => holder.clientChannels);
  // The chosen channel, else the one the checkout card shows as its default.
  const [marked, setMarked] = useState(() => checkoutProvider.getSelectedClientChannel());
  return (
    <PickerScreenFrame
      title={l10n.shippingChannel}
      confirmLabel={l10n.shippingConfirm.toUpperCase()}
      onConfirm={() => close(marked)}
      empty={channels.length === 0 ? l10n.pickerNothingToChoose : undefined}
    >
      <ClientChannelListWidget channels={channels} marked={marked} onSelect={setMarked} />
    </PickerScreenFrame>
  );
}

export interface ClientChannelListWidgetProps {
  readonly channels: readonly ClientChannel[];
  /**
   * When undefined, no row is marked, and confirming then closes the screen with undefined.
   */
  readonly marked?: ClientChannel;
  readonly onSelect: (channel: ClientChannel) => void;
}

/**
 * Finds the marked row by id rather than by object identity, so the mark holds even if the list is
 * rebuilt with new objects for the same channels. With ids 1, 2 and 3 and a marked id of 2, only
 * the second row is drawn as marked.
 */
export function ClientChannelListWidget({
  channels,
  marked,
  onSelect,
}: ClientChannelListWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <ChoiceListWidget
      label={l10n.shippingChannel}
      items={channels}
      keyOf={(channel) => channel.id}
      renderRow={(channel) => (
        <ClientChannelContainerWidget
          channel={channel}
          isMarked={marked !== undefined && channel.id === marked.id}
          onTap={() => onSelect(channel)}
        />
      )}
    />
  );
}

export interface ClientChannelContainerWidgetProps {
  readonly channel: ClientChannel;
  readonly isMarked: boolean;
  readonly onTap: () => void;
}

export function ClientChannelContainerWidget({
  channel,
  isMarked,
  onTap,
}: ClientChannelContainerWidgetProps) {
  // A channel without a name still gets a row that can be tapped, with empty text.
  return (
    <ChoiceRowWidget name={channel.name ?? ''} isMarked={isMarked} onTap={onTap} keepsCheckSpace />
  );
}
