/*
 * Checks how an address is read from a reply and how its two display texts are built. The reader
 * cases decode JSON text first, so they cover the key names and value forms of the reply. The
 * display cases skip the reader and set fields directly, which lets them combine absent, empty and
 * untrimmed parts freely.
 */
import { describe, expect, it } from 'vitest';
import { YesNo } from '../../constants/enums';
import { ADDRESS_JSON, obj } from '../customer-side-fixtures';
import { CustomerAddress } from './customer-address';

const address = (json: string) => CustomerAddress.fromJson(obj(json));

describe('CustomerAddress.fromJson', () => {
  it('reads a full address', () => {
    // Spreading copies the instance's own fields into a plain object, so the prototype getters for
    // the name and full address stay out of the comparison.
    expect({ ...address(ADDRESS_JSON) }).toEqual({
      id: '11',
      firstName: 'Ana',
      lastName: 'Cruz',
      telephone: '0917 555 0101',
      address1: '12 Mabini St',
      address2: 'Unit 3',
      city: 'Makati',
      stateId: '1375',
      countryId: '608',
      postalCode: '1200',
      isDefault: YesNo.yes,
      stateName: 'Metro Manila',
      countryName: 'Philippines',
      town: 'Poblacion',
      company: 'Cruz Trading',
      companyId: 'C-9',
      taxId: 'TIN-77',
    });
  });

  it('leaves every missing text absent and the address not the default', () => {
    expect(address('{}')).toEqual(new CustomerAddress());
    expect(address('{"firstname": null}').firstName).toBeUndefined();
  });

  // The flags are spliced in as raw JSON, so 1 and true arrive as a number and a boolean. They
  // must read as "no" rather than throw.
  it.each(['"Yes"', '1', 'true', 'null'])('does not take %s as the default flag', (flag) => {
    expect(address(`{"default": ${flag}}`).isDefault).toBe(YesNo.no);
  });

  it('reads the same under both reader names', () => {
    expect(CustomerAddress.fromJsonV2(obj(ADDRESS_JSON))).toEqual(address(ADDRESS_JSON));
  });
});

describe('CustomerAddress texts', () => {
  // The getters live on the class, so the parts are assigned to a real instance; a plain object
  // would have no fullAddress or name.
  const of = (parts: Partial<CustomerAddress>) => Object.assign(new CustomerAddress(), parts);

  it.each([
    [
      'every part but the town',
      {
        address1: 'L1',
        address2: 'L2',
        postalCode: '1200',
        city: 'Makati',
        stateName: 'MM',
        countryName: 'PH',
      },
      'L1, L2, 1200 Makati, MM, PH',
    ],
    [
      'every part',
      {
        address1: 'L1',
        address2: 'L2',
        town: 'Pob',
        postalCode: '1200',
        city: 'Makati',
        stateName: 'MM',
        countryName: 'PH',
      },
      'L1, L2, Pob, 1200 Makati, MM, PH',
    ],
    ['only a city', { city: 'Makati' }, ', Makati'],
    [
      'an empty postcode and a city',
      { address1: 'L1', postalCode: '', city: 'Makati' },
      'L1, Makati',
    ],
    ['a postcode without a city', { address1: 'L1', postalCode: '1200', city: '' }, 'L1, 1200'],
    ['an empty line 1 with a line 2', { address1: '', address2: 'L2' }, ', L2'],
    ['untrimmed parts', { address1: ' L1 ', stateName: ' ' }, ' L1 ,  '],
    ['nothing', {}, ''],
  ])('writes the full address with %s', (_case, parts, expected) => {
    expect(of(parts).fullAddress).toBe(expected);
  });

  it.each([
    [{ firstName: 'Ana', lastName: 'Cruz' }, 'Ana Cruz'],
    [{ firstName: 'Ana' }, 'Ana null'],
    [{}, 'null null'],
  ])('names %o as %s', (parts, expected) => {
    expect(of(parts).name).toBe(expected);
  });
});
