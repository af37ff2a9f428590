import { Api } from '../configs/network/api';
import { Country } from '../models/localisation/phone-code-country';
import { asJsonObject } from '../utils/json';
import { callService, listBody, type ServiceResult } from './service-result';

/** The phone country codes of the loyalty counter (the address form's countries are the customer service's). */
export class CountryService {
  private readonly api = new Api();

  /** Asked without "check_store_country", so the back office answers the dial-code list. */
  getCountryList(): Promise<ServiceResult<Country[]>> {
    return callService(
      'getCountries',
      () => this.api.get('/tallyvaneApp/country/getCountryList'),
      (reply) => listBody(reply.data).map((entry) => Country.fromJson(asJsonObject(entry))),
    );
  }
}
