import type { Product } from '../../models/product/product';

// The argument records of the catalogue's routes.

export interface ProductRouteArgs {
  readonly popBack: boolean;
}

export interface ProductDetailRouteArgs {
  readonly productData: Product;
}
