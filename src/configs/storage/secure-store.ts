/**
 * The app's encrypted key-value store of texts. Operations complete in the order they
 * were started, so a write started without waiting is never overtaken by a later one.
 */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
