import { deviceActions } from '../../configs/platform/device-actions';
import { telAddress } from '../../configs/platform/external-address';

/**
 * Dials the customer's phone through the device. Resolves false when there is no number
 * to dial or the device cannot open the address; the number is encoded into the
 * address, so nothing in it can change what is opened.
 */
export async function callCustomer(phone: string | undefined): Promise<boolean> {
  if (phone === undefined || !/\d/.test(phone)) return false;
  try {
    await deviceActions().openUrl(telAddress(phone));
    return true;
  } catch {
    return false;
  }
}
