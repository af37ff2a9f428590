import { createContext, useContext } from 'react';
import type { Product } from '../../../../models/product/product';

/**
 * What the rows' add buttons share: whether an add is under way, and the quick add. The
 * product list hands it to the buttons through context rather than through each row's
 * props, so that an add redraws the buttons only, never the memoised rows of a long list.
 */
export interface ProductRowActions {
  readonly adding: boolean;
  readonly add: (product: Product) => Promise<void>;
}

export const ProductRowActionsContext = createContext<ProductRowActions | undefined>(undefined);

export function useProductRowActions(): ProductRowActions {
  const actions = useContext(ProductRowActionsContext);
  if (actions === undefined) throw new Error('A product row is drawn outside the product list');
  return actions;
}
