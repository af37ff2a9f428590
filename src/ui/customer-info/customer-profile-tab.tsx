/*
 * Shows one customer's figures as a row of tiles, followed by a card for the group with its
 * attributes and a card for the default address. Everything is read from the `customer` prop;
 * nothing is loaded or kept in state here. Presses only push other routes, handing over the parts
 * of the customer those screens need. A tile is a button or plain text depending on whether it
 * carries an `open` handler, and both forms draw their text through the same component.
 */
import { locationOutline } from 'ionicons/icons';
import { VoucherScreenFrom } from '../../constants/enums';
import { AdaptiveSize } from '../../helpers/adaptive-size';
import { useAppLocalizations } from '../../l10n/localization-context';
import type { Customer } from '../../models/customer/customer';
import { CustomerGroup } from '../../models/customer/customer-group';
import { CustomerAddressWidget } from '../checkout/widgets/customer-address-widget';
import { EditInfoCardWidget } from '../kit/edit-info-card-widget';
import { useNavigator, useRouter } from '../kit/navigation/entry-context';
import { useScreenMetrics } from '../kit/use-screen-metrics';
import { CustomerAttributeContainerWidget } from '../customer/widgets/customer-attribute-container-widget';
import './customer-profile-tab.css';
import { SCREENS } from '../../routes/route-table';
import { Pressable } from '../kit/pressable';

export interface CustomerProfileTabProps {
  readonly customer: Customer;
}

/**
 * The label is also the React key of the tile, so no two tiles may share a label in any language.
 */
interface Tile {
  readonly label: string;
  /**
   * Text as it is shown. A figure the customer lacks becomes '', so the tile keeps its place and
   * label with nothing under it.
   */
  readonly value: string;
  /** The tile is a button that opens this. */
  readonly open?: () => void;
}

/** The Profile tab: the four figures, the group card with the attribute tags, the default address. */
export function CustomerProfileTab({ customer }: CustomerProfileTabProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const router = useRouter();
  const screen = useScreenMetrics();
  // The base height is 136 on a smaller screen and 116 otherwise, passed through AdaptiveSize for
  // the current metrics. It is applied as a minimum, so longer text can still make a tile taller.
  const tileHeight = AdaptiveSize.height(screen, AdaptiveSize.isSmallerScreen(screen) ? 136 : 116);

  const goToVoucherScreen = () =>
    void navigator.push(
      SCREENS.VoucherRoute.to({ search: false, from: VoucherScreenFrom.customer }),
    );
  const goToRewardCreditScreen = () => void navigator.push(SCREENS.RewardCreditRoute.to());
  // A missing id becomes '' and a missing group becomes CustomerGroup.none(), so those two
  // arguments are never undefined. The attributes are handed on as they are.
  const goToCustomerGroupAttributeScreen = () =>
    void navigator.push(
      SCREENS.CustomerGroupAttributeRoute.to({
        customerId: customer.id ?? '',
        customerGroup: customer.customerGroup ?? CustomerGroup.none(),
        customerAttribute: customer.customerAttributes,
      }),
    );
  // Reached only through the address card's edit control, which is hidden while the router has no
  // screen for this route.
  const goToCustomerAddressScreen = () =>
    void navigator.push(
      SCREENS.CustomerAddressRoute.to({
        selectedAddress: customer.defaultAddress,
        isFromCheckout: false,
      }),
    );

  // Array order is display order. The first two entries have no `open` and so render as plain
  // text; the voucher and reward credit entries render as buttons.
  const tiles: readonly Tile[] = [
    { label: l10n.customerInfoTotalSpent, value: customer.sumTotal ?? '' },
    { label: l10n.customerInfoTotalOrder, value: customer.ordersCount ?? '' },
    {
      label: l10n.customerInfoVoucher,
      value: customer.vouchersCount ?? '',
      open: goToVoucherScreen,
    },
    {
      label: l10n.customerInfoRewardCredits,
      value: customer.validRewardPoints ?? '',
      open: goToRewardCreditScreen,
    },
  ];

  return (
    <div className="customer-profile-tab">
      <ul className="customer-profile-tab__tiles">
        {tiles.map((tile) => (
          <li key={tile.label} style={{ minHeight: tileHeight }}>
            {tile.open === undefined ? (
              <div className="customer-profile-tab__tile">
                <TileText tile={tile} />
              </div>
            ) : (
              <Pressable
                className="customer-profile-tab__tile customer-profile-tab__tile--button"
                onPress={tile.open}
              >
                <TileText tile={tile} />
              </Pressable>
            )}
          </li>
        ))}
      </ul>
      <EditInfoCardWidget
        onEdit={goToCustomerGroupAttributeScreen}
        editLabel={l10n.customerInfoEditGroup}
        child={
          <div className="customer-profile-tab__group">
            <span className="customer-profile-tab__label tv-text-body-two">
              {l10n.customerInfoGroup}
            </span>
            <span className="customer-profile-tab__group-name tv-text-body-one">
              {customer.customerGroup?.name ?? ''}
            </span>
          </div>
        }
        footer={<CustomerAttributeContainerWidget attributes={customer.customerAttributes} />}
      />
      <EditInfoCardWidget
        icon={locationOutline}
        onEdit={goToCustomerAddressScreen}
        editLabel={l10n.customerInfoEditAddress}
        // The address list opens once it is part of the app.
        hideEdit={!router.screens.has('CustomerAddressRoute')}
        child={<CustomerAddressWidget address={customer.defaultAddress} />}
      />
    </div>
  );
}

/**
 * Upper-casing happens only here, at display, so the key in the list still uses the label as
 * translated.
 */
function TileText({ tile }: { readonly tile: Tile }) {
  return (
    <>
      <span className="customer-profile-tab__tile-label tv-text-body-two">
        {tile.label.toUpperCase()}
      </span>
      <span className="customer-profile-tab__tile-value tv-text-heading-one">{tile.value}</span>
    </>
  );
}
