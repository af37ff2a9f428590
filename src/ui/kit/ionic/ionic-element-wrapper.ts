import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The React wrapper of one Ionic element, made as Ionic's React package makes it. That
 * package keeps every wrapper in one module, so an element used by any later screen
 * would load with the first one; a wrapper made here loads with the screens using it.
 * `Wrapper` is the type of Ionic's own wrapper, which this one stands in for.
 */
export function wrapIonicElement<Wrapper>(options: {
  readonly tagName: string;
  readonly elementClass: { new (): HTMLElement; prototype: HTMLElement };
  /** The React prop of each event, as Ionic's wrapper names it, and the element's event. */
  readonly events: Readonly<Record<string, string>>;
  readonly defineCustomElement: () => void;
}): Wrapper {
  return createComponent({
    tagName: options.tagName,
    elementClass: options.elementClass,
    react: React,
    events: { ...options.events },
    defineCustomElement: options.defineCustomElement,
  }) as Wrapper;
}
