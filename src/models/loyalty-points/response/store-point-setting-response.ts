import { type JsonObject, readRequiredObject, readText } from '../../../utils/json';

/** The store's loyalty-counter setting: whether customers are listed before a search. */
export class StorePointSettingResponse {
  showCustomerList = false;

  /** Reads the whole reply body: "response" and its "setting" must be objects. */
  static fromJson(json: JsonObject): StorePointSettingResponse {
    const setting = readRequiredObject(json, 'response', (response) =>
      readRequiredObject(response, 'setting', (value) => value),
    );
    const reply = new StorePointSettingResponse();
    reply.showCustomerList = readText(setting, 'tva_customer_list_show') === '1';
    return reply;
  }
}
