/*
 * Shows an address list with one row chosen and acts on that choice when the footer button is
 * pressed. The isFromCheckout argument picks both the customer whose list is shown and what
 * confirming does: close with the address, or save it as the default first. Adding and editing
 * open another screen, and changes made there reach the list through the holder subscriptions.
 */
import { addOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { CustomerAddress } from '../../../models/customer/customer-address';
import { SCREENS } from '../../../routes/route-table';
import { AppBarButtonWidget } from '../../kit/app-bar-button-widget';
import { AppBarWidget } from '../../kit/app-bar-widget';
import { AppLoadingWidget } from '../../kit/app-loading-widget';
import { useHolders } from '../../kit/holders-context';
import { useNavigator, useScreen } from '../../kit/navigation/entry-context';
import { PersistentFooterButtonWidget } from '../../kit/persistent-footer-button-widget';
import { ScaffoldBodyWithoutRefreshWidget } from '../../kit/scaffold-body-without-refresh-widget';
import { useHolder } from '../../kit/use-holder';
import { CustomerAddressListingWidget } from './customer-address-listing-widget';
import { useOneSave } from './use-one-save';
import '../customer-footer.css';
import './record-screen.css';
import { useFailureReport } from '../../kit/use-holder-action';

/**
 * One customer's addresses, to choose one, add one or edit one. From the profile it
 * lists the viewed customer's and makes the chosen one the default; from the checkout
 * it lists the served customer's and closes with the chosen one.
 */
export function CustomerAddressScreen() {
  const l10n = useAppLocalizations();
  const { customerProvider } = useHolders();
  const navigator = useNavigator();
  const { args, close } = useScreen(SCREENS.CustomerAddressRoute);
  const report = useFailureReport();
  const { selectedAddress, isFromCheckout } = args;
  // An address without an id cannot be matched to a row or saved, so it is treated as no choice.
  const [chosen, setChosen] = useState<CustomerAddress | undefined>(() =>
    selectedAddress?.id === undefined ? undefined : selectedAddress,
  );
  // From the checkout the served customer's addresses, which a saved address updates.
  const viewed = useHolder(customerProvider.directory, (directory) => directory.customer);
  const isLoading = useHolder(customerProvider.addresses, (part) => part.isCustomerLoading);
  // Both customers are subscribed to in either mode, because hooks must run in the same order on
  // each render. The mode only decides which result is used.
  const served = useHolder(customerProvider.selectedCustomer, (record) => record.addresses);
  const customer = isFromCheckout ? customerProvider.selectedCustomer : viewed;
  const addresses = isFromCheckout ? served : viewed.addresses;
  const customerId = customer.id;
  const save = useOneSave(report);

  // An empty id opens the form for a new address. The mode is passed on so that the form works on
  // the same customer as this list.
  const openForm = (addressId: string) =>
    void navigator.push(SCREENS.CustomerAddressEditRoute.to({ addressId, isFromCheckout }));
  const confirm = async () => {
    // Nothing chosen means nothing to confirm: the press is ignored and the screen stays open.
    if (chosen?.id === undefined) return;
    // An address edited after it was chosen can be listed as a newer object with the same id, so
    // the list is searched by id. An address the list does not hold is returned as it was chosen.
    if (isFromCheckout) {
      // The chosen address as last listed, when the list holds it.
      close(addresses.find((address) => address.id === chosen.id) ?? chosen);
      return;
    }
    const addressId = chosen.id;
    // The screen closes in the second callback, once the default is stored. After a failure it
    // stays open with the same row chosen, so pressing the button again repeats the request.
    await save(
      () => customerProvider.addresses.updateDefaultAddress(customerId ?? '', addressId),
      () => close(),
    );
  };

  return (
    <AppLoadingWidget isLoading={isLoading}>
      <div className="record-screen record-screen--grey">
        <AppBarWidget
          title={
            isFromCheckout ? l10n.recordsChangeAddressTitle : l10n.recordsChangeDefaultAddressTitle
          }
          isPrimary={false}
          actions={
            <AppBarButtonWidget
              icon={addOutline}
              label={l10n.recordsAddAddress}
              onClick={() => openForm('')}
            />
          }
        />
        <div className="record-screen__body">
          <ScaffoldBodyWithoutRefreshWidget>
            <CustomerAddressListingWidget
              addresses={addresses}
              chosenId={chosen?.id}
              onChoose={setChosen}
              onEdit={openForm}
            />
          </ScaffoldBodyWithoutRefreshWidget>
        </div>
        <div className="record-screen__footer customer-footer">
          <PersistentFooterButtonWidget
            label={l10n.recordsConfirm.toUpperCase()}
            onPressed={() => void confirm()}
          />
        </div>
      </div>
    </AppLoadingWidget>
  );
}
