import { type JsonObject, readText } from '../../utils/json';

/** A sales channel offered at checkout, such as "Webstore". */
export class ClientChannel {
  id?: string;
  name?: string;
  type?: string;

  static fromJson(json: JsonObject): ClientChannel {
    const channel = new ClientChannel();
    channel.id = readText(json, 'id');
    channel.name = readText(json, 'name');
    channel.type = readText(json, 'type');
    return channel;
  }
}
