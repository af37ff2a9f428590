// The catalogue's screens, loaded together in one chunk of their own.
export { ProductScreen } from './product-screen';
export { ProductDetailScreen } from './product-detail-screen';
