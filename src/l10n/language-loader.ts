import type { MessageCatalogue } from './messages-en';

/** The languages whose texts are fetched when first needed; English is built in. */
export type FetchedLanguage = 'zh' | 'zhTw';

const FETCHERS: Readonly<Record<FetchedLanguage, () => Promise<MessageCatalogue>>> = {
  zh: () => import('./messages-zh').then((module) => module.messagesZh),
  zhTw: () => import('./messages-zh-tw').then((module) => module.messagesZhTw),
};

const fetched = new Map<FetchedLanguage, MessageCatalogue>();
const fetching = new Map<FetchedLanguage, Promise<MessageCatalogue>>();

/** The language's catalogue, once it has been fetched. */
export function fetchedCatalogue(language: FetchedLanguage): MessageCatalogue | undefined {
  return fetched.get(language);
}

/**
 * Fetches the language's catalogue; every caller until it arrives shares one request,
 * and a failed one is tried afresh by the next caller.
 */
export function fetchCatalogue(language: FetchedLanguage): Promise<MessageCatalogue> {
  const done = fetched.get(language);
  if (done) return Promise.resolve(done);
  let pending = fetching.get(language);
  if (!pending) {
    pending = FETCHERS[language]().then(
      (messages) => {
        fetched.set(language, messages);
        fetching.delete(language);
        return messages;
      },
      (error: unknown) => {
        fetching.delete(language);
        throw error;
      },
    );
    fetching.set(language, pending);
  }
  return pending;
}
