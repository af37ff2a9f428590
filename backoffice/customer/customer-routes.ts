import type { Route } from '../http/route';
import { ADDRESS_ROUTES } from './address-routes';
import { DIRECTORY_ROUTES } from './directory-routes';
import { ORDER_ROUTES } from './order-routes';

// The store service's customer area: the directory, addresses and places, and orders
// with their payment receipts. Every reply has the shape the app's readers take.
export const CUSTOMER_ROUTES: readonly Route[] = [
  ...DIRECTORY_ROUTES,
  ...ADDRESS_ROUTES,
  ...ORDER_ROUTES,
];
