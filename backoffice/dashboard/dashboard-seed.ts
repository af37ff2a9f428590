import { readFileSync } from 'node:fs';

/** One store's figures; money as decimal texts in the store currency's form. */
export interface SeedFigures {
  sales: string;
  order: number;
  monthly_sales: string;
  monthly_order: number;
}

/** One report that a store was in use. */
export interface StoreUsage {
  store_id: number;
  user_id: number;
  /** When it was reported, ISO-8601. */
  at: string;
}

export interface DashboardData {
  /** By store id. */
  figures: Record<string, SeedFigures>;
  usage: StoreUsage[];
}

export const DASHBOARD_SEED_FILE = new URL('./dashboard-seed.json', import.meta.url);

const isDecimalText = (value: unknown) => typeof value === 'string' && /^\d+(\.\d+)?$/.test(value);

/** Reads the figures and checks their forms, so a bad edit fails at start. */
export function loadDashboardSeed(text = readFileSync(DASHBOARD_SEED_FILE, 'utf8')): DashboardData {
  const seed = JSON.parse(text) as Pick<DashboardData, 'figures'>;
  for (const [store, figures] of Object.entries(seed.figures)) {
    const fine =
      isDecimalText(figures.sales) &&
      isDecimalText(figures.monthly_sales) &&
      Number.isSafeInteger(figures.order) &&
      Number.isSafeInteger(figures.monthly_order);
    if (!fine) throw new Error(`${DASHBOARD_SEED_FILE.pathname}: bad figures for store ${store}`);
  }
  return { figures: seed.figures, usage: [] };
}

let dashboardSeed: DashboardData | undefined;

/** A fresh working copy of the committed figures with no usage recorded; read once. */
export function freshDashboard(): DashboardData {
  dashboardSeed ??= loadDashboardSeed();
  return structuredClone(dashboardSeed);
}
