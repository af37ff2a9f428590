import { type JsonObject, readText } from '../utils/json';

/** The store service's address for the current store. */
export class ApiUrl {
  constructor(
    readonly url: string,
    /** `url` followed by the version path: the address every store-service call goes to. */
    readonly baseUrl: string,
  ) {}

  /** Percent-decodes "url" and "version"; a malformed escape throws a URIError. */
  static fromJson(json: JsonObject): ApiUrl {
    const url = decodeURIComponent(readText(json, 'url') ?? '');
    const version = readText(json, 'version');
    return new ApiUrl(url, version === undefined ? url : url + decodeURIComponent(version));
  }

  get isNotEmpty(): boolean {
    return this.url !== '' && this.baseUrl !== '';
  }

  get isEmpty(): boolean {
    return !this.isNotEmpty;
  }

  toString(): string {
    return `ApiUrl(url: ${this.url}, baseUrl: ${this.baseUrl})`;
  }
}
