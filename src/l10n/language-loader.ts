import { SharedLoad } from '../utils/shared-load';
import type { MessageCatalogue } from './messages-en';

/** The languages whose texts are fetched when first needed; English is built in. */
export type FetchedLanguage = 'zh' | 'zhTw';

// Every caller until the texts arrive shares one request; a failed one is tried afresh by
// the next caller.
const LOADS: Readonly<Record<FetchedLanguage, SharedLoad<MessageCatalogue>>> = {
  zh: new SharedLoad(() => import('./messages-zh').then((module) => module.messagesZh)),
  zhTw: new SharedLoad(() => import('./messages-zh-tw').then((module) => module.messagesZhTw)),
};

/** The language's catalogue, once it has been fetched. */
export function fetchedCatalogue(language: FetchedLanguage): MessageCatalogue | undefined {
  return LOADS[language].value;
}

/** Fetches the language's catalogue; once it is in, the same catalogue at once. */
export function fetchCatalogue(language: FetchedLanguage): Promise<MessageCatalogue> {
  return LOADS[language].get();
}
