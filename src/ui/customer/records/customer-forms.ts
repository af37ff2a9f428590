import { format, isValid, parseISO } from 'date-fns';
import type { Customer } from '../../../models/customer/customer';
import type { CustomerGroup } from '../../../models/customer/customer-group';
import type { FormValues } from '../../../providers/customer-provider';
import type { JsonObject } from '../../../utils/json';

// The values the new-customer screen and the profile edit send, built from what the
// user typed and chose.

export type Gender = 'male' | 'female';

const DAY = 'yyyy-MM-dd';

/** A birth date text of the back office as a day; an empty or unreadable text is none. */
export function birthdayOf(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined;
  const day = parseISO(text);
  return isValid(day) ? day : undefined;
}

export const shownDate = (day: Date | undefined): string =>
  day === undefined ? '' : format(day, 'dd-MM-yyyy');

/** A gender text of a record as a choice; anything else chooses neither button. */
export const genderOf = (text: string | undefined): Gender | undefined =>
  text === 'male' || text === 'female' ? text : undefined;

export interface NewCustomerValues {
  readonly group: CustomerGroup;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: Gender | undefined;
  readonly birthDate: Date | undefined;
  readonly email: string;
  readonly password: string;
  readonly phone: string;
  readonly approved: boolean;
  readonly customId: string;
  readonly securityPin: string;
  /** The new-customer address map of the address form; empty when none was given. */
  readonly address: Readonly<Record<string, string | null>>;
}

/**
 * The create map. A gender goes only once one was chosen; the request leaves out
 * every empty value, the address's too.
 */
export function createCustomerValues(values: NewCustomerValues): JsonObject {
  const address = values.address;
  const hasAddress = Object.keys(address).length > 0;
  const at = (key: string) => address[key] ?? null;
  return {
    customer_group_id: values.group.id,
    firstname: values.firstName,
    lastname: values.lastName,
    ...(values.gender === undefined ? {} : { gender: values.gender }),
    ...(values.birthDate === undefined ? {} : { birthdate: format(values.birthDate, DAY) }),
    email: values.email,
    password: values.password,
    phone: values.phone,
    approved: values.approved ? 'yes' : 'no',
    custom_id: values.customId,
    security_pin: values.securityPin,
    ...(hasAddress
      ? {
          address: {
            firstname: at('firstName'),
            lastname: at('lastName'),
            company: at('company'),
            telephone: at('phoneNo'),
            company_id: at('company_id'),
            tax_id: at('tax_id'),
            address1: at('address1'),
            address2: at('address2'),
            city: at('city'),
            state_id: at('stateId'),
            country_id: at('countryId'),
            postal_code: at('postcode'),
            default: at('default') === '1' ? 'yes' : 'no',
            town: at('town'),
          },
        }
      : {}),
  };
}

/** The profile edit's text fields. */
export interface ProfileTexts {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly customId: string;
  readonly securityPin: string;
}

export function profileTextsOf(customer: Customer): ProfileTexts {
  return {
    firstName: customer.firstName ?? '',
    lastName: customer.lastName ?? '',
    phone: customer.phone ?? '',
    email: customer.email ?? '',
    customId: customer.customId ?? '',
    securityPin: customer.securityPin ?? '',
  };
}

export interface ProfileEdit {
  readonly texts: ProfileTexts;
  readonly birthday: Date | undefined;
  readonly gender: Gender | undefined;
  readonly showsBirthday: boolean;
  readonly showsGender: boolean;
}

const orNone = (text: string): string | undefined => (text === '' ? undefined : text);

/**
 * The edit's values: a hidden phone or e-mail field still sends the stored text (its
 * field was filled from it); a hidden birthday or gender is not sent, and no gender is
 * sent until one is chosen.
 */
export function profileEditValues(customerId: string, edit: ProfileEdit): FormValues {
  const { texts } = edit;
  return {
    customerId,
    firstName: texts.firstName,
    lastName: texts.lastName,
    phoneNo: orNone(texts.phone),
    emailAddress: orNone(texts.email),
    birthDate: edit.showsBirthday
      ? edit.birthday === undefined
        ? ''
        : format(edit.birthday, DAY)
      : undefined,
    gender: edit.showsGender ? edit.gender : undefined,
    customId: texts.customId,
    securityPin: texts.securityPin,
  };
}
