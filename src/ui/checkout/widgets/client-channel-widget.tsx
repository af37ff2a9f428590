/*
 * Renders the sales channel's title with its name on a line below. Without a channel only the
 * title is shown, and a channel that has no name still gets its line, with empty text.
 */
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { ClientChannel } from '../../../models/checkout/client-channel';
import { PanelLine } from './checkout-panel';
import './checkout-cards.css';

/** The sales-channel card's content: "Channel" and the channel's name. */
export function ClientChannelWidget({ channel }: { readonly channel: ClientChannel | undefined }) {
  const l10n = useAppLocalizations();
  return (
    <div className="checkout-card-content">
      <p className="checkout-card-content__title tv-text-body-two">{l10n.checkoutChannel}</p>
      {channel !== undefined && <PanelLine text={channel.name ?? ''} />}
    </div>
  );
}
