import { deviceActions } from '../../configs/platform/device-actions';
import { mailtoAddress, whatsappAddress } from '../../configs/platform/external-address';
import { callCustomer } from '../customer/customer-call';

// The profile's contact buttons: each resolves false when there is nothing to open or
// the device cannot open it. Every text is encoded into its address.

async function open(url: string): Promise<boolean> {
  try {
    await deviceActions().openUrl(url);
    return true;
  } catch {
    return false;
  }
}

export { callCustomer };

/** A chat in the messaging app with the customer's number. */
export function messageCustomer(phone: string | undefined): Promise<boolean> {
  if (phone === undefined || !/\d/.test(phone)) return Promise.resolve(false);
  return open(whatsappAddress(phone));
}

/** A new e-mail to the customer, with an empty subject and body. */
export function emailCustomer(email: string | undefined): Promise<boolean> {
  if (email === undefined || email.trim() === '') return Promise.resolve(false);
  return open(`${mailtoAddress(email)}?subject=&body=`);
}
