import { ChangeNotifier } from '../utils/change-notifier';

/** A message bar: a plain text, or the added-to-cart bar with its go-to-cart button. */
export type MessageBarContent =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'addedToCart' };

export interface ShownMessage {
  readonly id: number;
  readonly content: MessageBarContent;
  /** How long it stays, in milliseconds. */
  readonly duration: number;
}

/** The plain bar's stay, the toolkit's default; the added-to-cart bar stays 5 seconds. */
export const MESSAGE_DURATION = 4000;
export const ADDED_TO_CART_DURATION = 5000;

/** The one message bar of the app: a new message takes the place of the one shown. */
export class MessageBarHost extends ChangeNotifier {
  private shown: ShownMessage | undefined;
  private nextId = 1;

  get current(): ShownMessage | undefined {
    return this.shown;
  }

  show(content: MessageBarContent): void {
    const duration = content.kind === 'addedToCart' ? ADDED_TO_CART_DURATION : MESSAGE_DURATION;
    this.shown = { id: this.nextId++, content, duration };
    this.notifyListeners();
  }

  /** Hides the message, when it is still the one shown. */
  hide(id = this.shown?.id): void {
    if (this.shown === undefined || this.shown.id !== id) return;
    this.shown = undefined;
    this.notifyListeners();
  }
}
