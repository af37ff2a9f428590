// Test support: the product detail page over the list's stage (real product and cart
// holders over fake services, drawn by the real navigation stack).
import { vi } from 'vitest';
import { locator } from '../configs/service-locator';
import { Product } from '../models/product/product';
import { AppRouter } from '../routes/app-router';
import type { ProductService } from '../services/product-service';
import { success } from '../services/service-result';
import { jsonFixture } from './json-fuzz';
import { ProductDetailScreen } from '../ui/product/product-detail-screen';
import { mountProductStage, type ProductStageOptions, productJson } from './product-test-stage';
import { SCREENS } from '../routes/route-table';

/** A product as the store service sends it. */
export const detailProduct = (fields: Record<string, unknown>) =>
  Product.fromJson(jsonFixture(JSON.stringify(productJson(fields))));

export interface DetailStageOptions extends Pick<ProductStageOptions, 'permissions' | 'addToCart'> {
  readonly getProductDetails?: ProductService['getProductDetails'];
}

/** Mounts the home shell stand-in; `open` pushes the detail page of a product over it. */
export async function mountDetailStage(options: DetailStageOptions = {}) {
  const stage = await mountProductStage(options);
  // Views outside any screen (the message bar's "Go to Cart") find the router in the locator.
  locator.registerLazySingleton(AppRouter, () => stage.router);
  const getProductDetails = vi.fn(
    options.getProductDetails ?? (async () => success(detailProduct({ id: 1 }))),
  );
  // The fake service takes further operations on its target.
  Object.assign(stage.productProvider.productService, { getProductDetails });
  stage.router.screens.attach('ProductDetailRoute', ProductDetailScreen);
  stage.router.screens.attach('FullImageRoute', () => <p>the full picture</p>);
  return {
    ...stage,
    getProductDetails,
    /** Pushes the detail page of the product and lets it load. */
    open: async (productData: Product) => {
      await stage.push(SCREENS.ProductDetailRoute.to({ productData }));
    },
  };
}
