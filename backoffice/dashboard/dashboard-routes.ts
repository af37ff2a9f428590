/*
 * Answers two dashboard requests from the state: one writes out a store's figures, the other
 * appends a usage entry.
 */
import { json, jsonText } from '../http/reply';
import type { Route } from '../http/route';
import { storeRoute } from '../store-route';
import type { SeedFigures } from './dashboard-seed';

/**
 * Money is kept as text because salesReport puts it into the JSON unquoted: '0' arrives as the
 * number 0.
 */
const NO_FIGURES: SeedFigures = { sales: '0', order: 0, monthly_sales: '0', monthly_order: 0 };

export const DASHBOARD_ROUTES: readonly Route[] = [
  // Written by hand so the money keeps its decimal form (15230.50, not 15230.5).
  storeRoute('GET', '/tallyvaneApp/dashboard/salesReport', ({ state, store }) => {
    // Figures are keyed by the id as text: 101 looks up "101".
    const f = state.areas.dashboard.figures[String(store?.store_id)] ?? NO_FIGURES;
    return jsonText(
      `{"sales": ${f.sales}, "order": ${f.order}, ` +
        `"monthly_sales": ${f.monthly_sales}, "monthly_order": ${f.monthly_order}}`,
    );
  }),

  storeRoute('GET', '/tallyvaneApp/dashboard/trackStoreUsage', ({ state, store, user }) => {
    state.areas.dashboard.usage.push({
      store_id: store?.store_id ?? 0,
      user_id: user.id,
      at: new Date().toISOString(),
    });
    return json({ message: 'Store usage recorded.' });
  }),
];
