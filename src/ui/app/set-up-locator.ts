import { registerLaterRecords } from '../../providers/later-holders';
import { setUpStartUpLocator } from './start-up-locator';

/**
 * Registers every process-wide singleton at once; each is built on its first lookup.
 * The app itself registers the served customer's record with the later holders' code.
 */
export function setUpLocator(): void {
  setUpStartUpLocator();
  registerLaterRecords();
}
