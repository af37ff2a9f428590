import type { SmartPasteAddress } from '../../../models/localisation/smart-paste-address';
import { usesCityPicker } from './address-place';
import type { AddressTexts } from './address-form-values';

/** The digits of a text, as the phone field lets them in. */
export const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * The form fields a paste fills: names, phone (its digits only, as the field takes
 * them), address and postcode, each absent part as the empty text, and the typed city
 * unless the pasted country picks its city from a list. The barangay part only reaches
 * the form through the resolved place; company, address 2 and the ids stay as they were.
 */
export function pastedTexts(pasted: SmartPasteAddress): Partial<AddressTexts> {
  return {
    firstName: pasted.firstName ?? '',
    lastName: pasted.lastName ?? '',
    phoneNo: digitsOf(pasted.phoneNumber ?? ''),
    address1: pasted.address ?? '',
    postcode: pasted.postcode ?? '',
    ...(usesCityPicker(pasted.country) ? {} : { city: pasted.city ?? '' }),
  };
}
