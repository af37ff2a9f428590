import type { MessageValue } from './message-value';
import type { EnglishAreaMessages } from './areas/english-area-messages';

export type { MessageValue };

// The English texts of the first screens. Those of the later areas, whose screens all
// wait for the later holders, load with them (`loadEnglishAreaTexts`) and join these.
const firstScreenMessagesEn = {
  id: 'ID',

  orderStatusOpen: 'Open',
  orderStatusPendingProcess: 'Pending Process',
  orderStatusProcessed: 'Processed',
  orderStatusReadyToPickup: 'Ready To Pickup',
  orderStatusReadyToShip: 'Ready To Ship',
  orderStatusCompleted: 'Completed',
  orderStatusCancelled: 'Cancelled',
  orderStatusShipped: 'Shipped',
  orderStatusRefunded: 'Refunded',
  orderStatusReturned: 'Returned',
  orderStatusLostOrDamaged: 'Lost Or Damaged',
  orderStatusCancelledReversal: 'Cancelled Reversal',
  orderStatusPaid: 'Paid',
  orderStatusUnpaid: 'Unpaid',
  orderStatusPartiallyPaid: 'Partially Paid',
  orderStatusProblem: 'Problem',

  orderTotalShippingFee: 'Shipping Fee',
  orderTotalSubtotal: 'Subtotal',
  orderTotalRoundingAmount: 'Rounding Amount',

  fulfillmentStatusFulfilled: 'Fulfilled',
  fulfillmentStatusUnfulfilled: 'Unfulfilled',
  fulfillmentStatusPartiallyFulfilled: 'Partially Fulfilled',

  collectionAllProduct: 'All Product',

  failureNoConnection: 'No connection. Check the network and try again.',
  failureTimeout: 'The server did not answer. Please try again.',
  failureServer: 'The server could not complete the request.',
  failureUnreadableReply: "The server's reply could not be read. Please try again.",
  failureUnexpected: 'Something went wrong. Please try again.',
  failureInvalidValue: 'Some of the details are not valid.',
  failureMissingValue: 'Some required details are missing.',
  failurePictureUnreadable: 'A picture could not be read.',
  failureCustomerNotCreated: 'The customer could not be created.',
  failureOrderNotConfirmed:
    'The order was sent, but the store did not confirm it with an order number. ' +
    "Check the customer's orders before placing it again.",

  appUpdateTitle: 'App update notification',
  appUpdateText:
    'Thank you for using the app. Please update app to the latest version to use the features.',
  appUpdateConfirm: 'Update Now',

  sessionExpiredTitle: 'Session Expired',
  sessionExpiredText: 'Your session has expired, please login again.',
  sessionExpiredConfirm: 'Ok',

  addedToCartMessage: 'Item added',
  addedToCartGoToCart: 'Go to Cart',

  // dialogs and sheets
  dialogCancel: 'Cancel',
  dialogConfirm: 'Confirm',
  sheetClose: 'Close',
  qrCodeLabel: 'QR code',
  languageSheetTitle: 'Select Language',
  // Each language is named in itself, the same in every catalogue.
  languageNameEnglish: 'English',
  languageNameSimplifiedChinese: '中文（简体）',
  languageNameTraditionalChinese: '中文（繁體）',

  // number pad and pictures
  numpadBackspace: 'Backspace',
  numpadClear: 'Clear',
  numpadType: 'Type',
  fullImagePicture: (position: number, count: number) => `Picture ${position} of ${count}`,
  uploadImageAdd: 'Add picture',
  uploadImagePicked: (position: number) => `Picked picture ${position}`,
  uploadImageRemove: (position: number) => `Remove picture ${position}`,
  uploadImageSubmit: 'Submit',
  uploadImagePermissionDenied:
    'Permission was permanently denied. Please enable permission in system setting to proceed',

  // app chrome
  chromeBack: 'Back',
  chromeSearch: 'Search',
  chromeSearchClear: 'Clear',
  chromeBackToTop: 'Back to top',
  chromeLoading: 'Loading',
  listEndProducts: 'There are no more products to show right now',
  listEndCustomers: 'There are no more customers to show right now',
  listEndCustomerGroups: 'There are no more customer groups to show right now',
  listEndAttributeOptions: 'There are no more attribute options to show right now',
  listEndRewardCredits: 'There are no more reward credit histories to show right now',
  listEndOrders: 'There are no more orders to show right now',
  listTryAgain: 'Try again',
  pickerNothingToChoose: 'There is nothing to choose from here.',

  // form fields
  formSearchHint: 'Search',
  formPasswordHint: 'Password',
  formShowPassword: 'Show password',
  formHidePassword: 'Hide password',
  formPleaseEnter: (label: string) => `Please enter ${label}`,
  formPleaseSelect: (label: string) => `Please select ${label}`,
  formExactDigits: (label: string, digits: number) => `${label} must consist of ${digits} digits`,
  formInvalidEmail: 'Invalid email address',
  formPasswordsMismatched: 'Passwords are mismatched',
  formNoMatches: 'No matches',
  formSelectDate: 'Select date',
  formDatePickerCancel: 'Cancel',
  formDatePickerOk: 'Ok',

  // product tiles and cart controls
  productOpenPicture: 'Open picture',
  productWholesale: 'Wholesale',
  productMinimum: 'Min',
  productMaximum: 'Max',
  quantityField: 'Quantity',
  quantityDecrease: 'Decrease quantity',
  quantityIncrease: 'Increase quantity',
  editInfoEdit: 'Edit',

  // sign-in and access denied
  loginEmail: 'Email',
  loginPassword: 'Password',
  splashOfflineSignInKept:
    'No connection: your sign-in is kept. Start the app again once online, or sign in here.',
  loginFailed: 'Invalid email or password',
  loginRememberMe: 'Remember me',
  loginButton: 'Login',
  loginLanguage: (language: string) => `Language: ${language}`,
  accessDeniedTitle: 'Tallyvane App',
  accessDeniedHeading: 'Oops! Access Denied',
  accessDeniedText:
    'You do not have permission to access this page, please refer to your system administrator.',
  accessDeniedLogout: 'Logout',

  // home and profile
  mainAppTabHome: 'Home',
  mainAppTabProfile: 'Profile',
  homeTitle: 'Tallyvane App',
  homeSignOut: 'Logout',
  homeWelcome: 'Welcome',
  homeTodaySales: "Today's Sales",
  homeTodayOrders: "Today's Orders",
  homeMonthlySales: 'Monthly Sales',
  homeMonthlyOrders: 'Monthly Orders',
  homeModuleCustomer: 'Customer',
  homeModuleProduct: 'Product',
  homeModuleLoyaltyPoints: 'Loyalty Points',
  profileTitle: 'Profile',
  profileLanguage: 'Language',
  // The name of the language these texts are in.
  profileLanguageName: 'English',
  profileStores: 'Stores',
  profileVersion: 'Powered by Verdanto. Version ',

  // product list
  productListTitle: 'Product List',
  productListHome: 'Home',
  productItemsInCart: (count: number) => `${count} item(s) in cart`,
  productAdding: 'Adding…',
  productSku: 'SKU',
  productStock: 'Stock',
  productAvailability: 'Availability',
  productOutOfStock: 'Out of Stock',
  productComingSoon: 'Coming Soon',
  productPreOrder: (days: string) => `Pre-Order (${days} days)`,
  productAdd: 'Add',
  productSeeMore: 'See More',
  productSeeLess: 'See Less',
  productCollectionMenuOpen: 'Show all collections',
  productCollectionMenuClose: 'Hide collections',

  // add to cart and product detail
  addToCartSelectVariant: 'Select Variant',
  addToCartAddProduct: 'Add Product',
  addToCartPrice: 'Price',
  addToCartQuantity: 'Quantity',
  addToCartStock: 'Stock',
  addToCartAddToCart: 'Add to Cart',
  addToCartBuyNow: 'Buy Now',
  addToCartWholesale: 'Wholesale',
  addToCartBack: 'Back',
  wholesalePrice: 'Wholesale Price',
  wholesaleBuy: 'Buy',
  wholesaleSeeMore: 'See More',
  wholesaleCustomerGroups: 'Customer Groups',
  wholesaleMembershipTiers: 'Membership Tiers',
  productDetailTitle: 'Product Details',
  productDetailDescription: 'Description',
  productDetailNoDescription: 'No description for this product yet',
  productDetailPreviousPicture: 'Previous picture',
  productDetailNextPicture: 'Next picture',
  productDetailPictures: 'Pictures',
} satisfies Record<string, MessageValue>;

/**
 * The texts at hand from the start: those of the first screens (start-up, splash,
 * sign-in), of the kit they draw with and of the helpers outside any screen. Code that
 * runs before the later areas load reads only these.
 */
export type FirstScreenMessages = typeof firstScreenMessagesEn;

/**
 * Every message: the first screens' and each later area's, which keeps its texts in a
 * catalogue of its own. The English catalogue is the source of the other two: they are
 * typed against it, so a message that one lacks or misspells fails the type check.
 */
export type MessageCatalogue = FirstScreenMessages & EnglishAreaMessages;

/**
 * The English texts built in. The later areas' texts join them when
 * `loadEnglishAreaTexts` has loaded them, which gives the whole catalogue.
 */
export const messagesEn: FirstScreenMessages = firstScreenMessagesEn;
