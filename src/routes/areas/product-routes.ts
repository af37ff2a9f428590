import type { Product } from '../../models/product/product';
import { AppRoute } from '../app-route';
import { type Keyed, RouteArgs } from '../route-args';

// The catalogue's routes and their argument records.

export class ProductRouteArgs extends RouteArgs {
  protected readonly recordName = 'ProductRouteArgs';
  readonly popBack: boolean;

  constructor({ key, popBack = false }: Keyed & { popBack?: boolean } = {}) {
    super(key);
    this.popBack = popBack;
  }

  protected fields() {
    return [['popBack', this.popBack]] as const;
  }
}

export class ProductRoute extends AppRoute<never, ProductRouteArgs> {
  readonly routeName = 'ProductRoute';
  constructor(args = new ProductRouteArgs()) {
    super(args);
  }
}

export class ProductDetailRouteArgs extends RouteArgs {
  protected readonly recordName = 'ProductDetailRouteArgs';
  readonly productData: Product;

  constructor({ key, productData }: Keyed & { productData: Product }) {
    super(key);
    this.productData = productData;
  }

  protected fields() {
    return [['productData', this.productData]] as const;
  }
}

export class ProductDetailRoute extends AppRoute<never, ProductDetailRouteArgs> {
  readonly routeName = 'ProductDetailRoute';
}
