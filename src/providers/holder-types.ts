import type { AppEnv } from '../configs/app-env';
import type { AppInfo } from '../configs/app-info';
import type { Auth } from '../sign-in-record/auth';
import type { SelectedCustomer } from '../models/customer/selected-customer';
import type { AuthProvider } from './auth-provider';
import type { CartProvider } from './cart-provider';
import type { CheckoutProvider } from './checkout-provider';
import type { CustomerProvider } from './customer-provider';
import type { DashboardProvider } from './dashboard-provider';
import type { LanguageProvider } from './language-provider';
import type { LoyaltyPointsProvider } from './loyalty-points-provider';
import type { ProductProvider } from './product-provider';

/** The process-wide records the holders share: a change one holder makes, the others see. */
export interface AppRecords {
  readonly auth: Auth;
  readonly selectedCustomer: SelectedCustomer;
  readonly appEnv: AppEnv;
}

/**
 * The records views read beside the holders: the sign-in record, the served customer and
 * the app's own facts (its version). They reach views only through the holders.
 */
export interface SharedRecords extends AppRecords {
  readonly appInfo: AppInfo;
}

/** The eight state holders the screens observe, one of each for the life of the process. */
export interface AppHolders {
  /** The shared records; like the later holders, there once their code is in. */
  readonly records: SharedRecords;
  readonly authProvider: AuthProvider;
  readonly dashboardProvider: DashboardProvider;
  readonly productProvider: ProductProvider;
  readonly cartProvider: CartProvider;
  readonly checkoutProvider: CheckoutProvider;
  readonly customerProvider: CustomerProvider;
  readonly loyaltyPointsProvider: LoyaltyPointsProvider;
  readonly languageProvider: LanguageProvider;
}

/** The holders the first screens (splash and sign-in) use; the others come later. */
export type StartUpHolderName = 'authProvider' | 'languageProvider';

/** The holders of the screens after sign-in, whose code loads after the first screen. */
export type LaterHolderName = Exclude<keyof AppHolders, StartUpHolderName | 'records'>;
