/*
 * Assembles the store service's route table and serves its media files from disk. Startup hands
 * the table to the HTTP listener unless the options replace it. Media sits beside the API prefix,
 * not under it.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { messageReply, Reply } from './http/reply';
import type { BackOfficeRequest } from './http/request';
import { route, type Route } from './http/route';
import { signOut, STORE_API_PREFIX, statusRoute } from './shared-routes';
import { CATALOGUE_ROUTES } from './catalogue/catalogue-routes';
import { DASHBOARD_ROUTES } from './dashboard/dashboard-routes';
import { CUSTOMER_ROUTES } from './customer/customer-routes';
import { LOYALTY_ROUTES } from './loyalty/loyalty-routes';
import { CART_ROUTES } from './cart/cart-routes';
import { CHECKOUT_ROUTES } from './checkout/checkout-routes';

const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
};

async function mediaFile(request: BackOfficeRequest): Promise<Reply> {
  // `resolve` folds ".." away and lets an absolute path replace the folder, so the check below
  // tests the final path: "../state.ts" lands outside the folder and gets 404. The separator in
  // that check keeps a sibling such as "media-old" from matching.
  const file = resolve(MEDIA_DIR, request.params['file'] ?? '');
  const type = MEDIA_TYPES[extname(file).toLowerCase()];
  // Only files inside the media folder, and only pictures and documents.
  if (!file.startsWith(MEDIA_DIR.endsWith(sep) ? MEDIA_DIR : MEDIA_DIR + sep) || !type) {
    return messageReply(404, 'Not found.');
  }
  // A missing file makes `stat` reject; that becomes undefined and a 404, as does a folder named
  // like a picture.
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return messageReply(404, 'Not found.');
  return new Reply(200, await readFile(file), type);
}

export const STORE_ROUTES: readonly Route[] = [
  statusRoute('store'),
  // Signing out answers 200 even for a token that has already gone.
  route('GET', `${STORE_API_PREFIX}/logouts`, signOut('store')),
  route('GET', '/media/*file', mediaFile),
  ...CATALOGUE_ROUTES,
  ...DASHBOARD_ROUTES,
  ...CUSTOMER_ROUTES,
  ...LOYALTY_ROUTES,
  ...CART_ROUTES,
  ...CHECKOUT_ROUTES,
];
