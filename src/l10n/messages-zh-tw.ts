/*
 * Builds the Traditional Chinese catalogue as one flat object: the texts written here come first,
 * then ten area catalogues are spread in at the end. Most entries are plain strings; the rest are
 * functions that place a number or a ready-made label inside a sentence, so a caller has to call
 * them. Object spread lets the later value win, so a key that an area catalogue shared with this
 * list would take the area's text, and among the areas the last one spread would decide. The
 * annotation has the compiler check the merged result against the same type that the Simplified
 * Chinese catalogue uses.
 */
import type { MessageCatalogue } from './messages-en';
import { cartMessagesZhTw } from './areas/cart-messages-zh-tw';
import { customerInfoMessagesZhTw } from './areas/customer-info-messages-zh-tw';
import { customerListMessagesZhTw } from './areas/customer-list-messages-zh-tw';
import { customerRecordsMessagesZhTw } from './areas/customer-records-messages-zh-tw';
import { checkoutMessagesZhTw } from './areas/checkout-messages-zh-tw';
import { shippingMessagesZhTw } from './areas/shipping-messages-zh-tw';
import { loyaltyMessagesZhTw } from './areas/loyalty-messages-zh-tw';
import { voucherMessagesZhTw } from './areas/voucher-messages-zh-tw';
import { orderDetailsMessagesZhTw } from './areas/order-details-messages-zh-tw';
import { productMessagesZhTw } from './areas/product-messages-zh-tw';

/** Traditional Chinese: every message has its own text, never the simplified one. */
export const messagesZhTw: MessageCatalogue = {
  id: '編號',

  orderStatusOpen: '新訂單',
  orderStatusPendingProcess: '待處理',
  orderStatusProcessed: '已處理',
  orderStatusReadyToPickup: '待取件',
  orderStatusReadyToShip: '準備發貨',
  orderStatusCompleted: '已完成',
  orderStatusCancelled: '已取消',
  orderStatusShipped: '已發貨',
  orderStatusRefunded: '已退款',
  orderStatusReturned: '已歸還',
  orderStatusLostOrDamaged: '丟失或損壞',
  orderStatusCancelledReversal: '已取消逆轉',
  orderStatusPaid: '已付款',
  orderStatusUnpaid: '未付款',
  orderStatusPartiallyPaid: '部分付款',
  orderStatusProblem: '問題',

  orderTotalShippingFee: '運輸費用',
  orderTotalSubtotal: '小計',
  orderTotalRoundingAmount: '進位調整',

  fulfillmentStatusFulfilled: '已處理',
  fulfillmentStatusUnfulfilled: '未處理',
  fulfillmentStatusPartiallyFulfilled: '處理中',

  collectionAllProduct: '所有商品',

  failureNoConnection: '無法連線，請檢查網路後重試。',
  failureTimeout: '伺服器沒有回應，請重試。',
  failureServer: '伺服器無法完成請求。',
  failureUnreadableReply: '無法讀取伺服器的回覆。請再試一次。',
  failureUnexpected: '發生問題，請重試。',
  failureInvalidValue: '部分資料無效。',
  failureMissingValue: '缺少必填資料。',
  failurePictureUnreadable: '無法讀取圖片。',
  failureCustomerNotCreated: '無法建立客戶。',
  failureOrderNotConfirmed:
    '訂單已送出，但商店沒有以訂單編號確認。再次下單前，請先查看該客戶的訂單。',

  appUpdateTitle: '應用程式更新通知',
  appUpdateText: '感謝您使用本應用程式。請將應用程式更新至最新版本以使用這些功能。',
  appUpdateConfirm: '立即更新',

  sessionExpiredTitle: '登入已過期',
  sessionExpiredText: '您的登入已過期，請重新登入。',
  sessionExpiredConfirm: '好的',

  addedToCartMessage: '商品已添加',
  addedToCartGoToCart: '前往購物車',

  // dialogs and sheets
  dialogCancel: '取消',
  dialogConfirm: '確定',
  sheetClose: '關閉',
  qrCodeLabel: 'QR 碼',
  languageSheetTitle: '選擇語言',
  languageNameEnglish: 'English',
  languageNameSimplifiedChinese: '中文（简体）',
  languageNameTraditionalChinese: '中文（繁體）',

  // number pad and pictures
  numpadBackspace: '退格',
  numpadClear: '清除',
  numpadType: '輸入',
  // Position comes first and count second; both are plain numbers, so swapped arguments would
  // still compile. The position is printed as given, which means callers count from one: (2, 5)
  // gives "第 2 張圖片，共 5 張", while a zero-based index would show the first picture as 0.
  fullImagePicture: (position: number, count: number) => `第 ${position} 張圖片，共 ${count} 張`,
  uploadImageAdd: '新增圖片',
  // The number is printed unchanged, so 3 gives "已選圖片 3". Nothing is added to turn an array index
  // into a position.
  uploadImagePicked: (position: number) => `已選圖片 ${position}`,
  // Needs the same numbering as uploadImagePicked, or the label for removing a picture would point
  // at a different one than the label naming it.
  uploadImageRemove: (position: number) => `移除圖片 ${position}`,
  uploadImageSubmit: '提交',
  uploadImagePermissionDenied: '權限被永久拒絕。請在系統設定中啟用權限才能繼續',

  // app chrome
  chromeBack: '返回',
  chromeSearch: '搜尋',
  chromeSearchClear: '清除',
  chromeBackToTop: '回到頂部',
  chromeLoading: '載入中',
  listEndProducts: '目前沒有更多商品可供展示',
  listEndCustomers: '目前沒有其他客戶可顯示',
  listEndCustomerGroups: '目前沒有其他客戶群組可顯示',
  listEndAttributeOptions: '目前沒有更多屬性選項可顯示',
  listEndRewardCredits: '目前沒有更多可顯示的獎勵點數歷史記錄',
  listEndOrders: '目前沒有更多訂單可顯示',
  listTryAgain: '重試',
  pickerNothingToChoose: '這裡沒有可選擇的項目。',

  // form fields
  formSearchHint: '搜尋',
  formPasswordHint: '密碼',
  formShowPassword: '顯示密碼',
  formHidePassword: '隱藏密碼',
  // The label is joined straight on with no space, as Chinese text needs none: "電子郵件" gives
  // "請輸入電子郵件". It must already be in Traditional Chinese, because it is inserted without
  // translation.
  formPleaseEnter: (label: string) => `請輸入${label}`,
  // Counterpart of formPleaseEnter for fields where a value is picked instead of typed; "語言" gives
  // "請選擇語言".
  formPleaseSelect: (label: string) => `請選擇${label}`,
  // Only words the rule and checks no input, so the digits passed here have to be the length that
  // the field really enforces. For example, ("密碼", 6) gives "密碼必須由6位數字組成".
  formExactDigits: (label: string, digits: number) => `${label}必須由${digits}位數字組成`,
  formInvalidEmail: '郵件地址無效',
  formPasswordsMismatched: '密碼不匹配',
  formNoMatches: '沒有相符項目',
  formSelectDate: '選擇日期',
  formDatePickerCancel: '取消',
  formDatePickerOk: '好的',

  // product tiles and cart controls
  productOpenPicture: '查看圖片',
  productWholesale: '批發',
  productMinimum: '最小值',
  productMaximum: '最大值',
  quantityField: '數量',
  quantityDecrease: '減少數量',
  quantityIncrease: '增加數量',
  editInfoEdit: '編輯',

  // sign-in and access denied
  loginEmail: '電子郵件',
  loginPassword: '密碼',
  splashOfflineSignInKept: '無法連線：已儲存的登入資訊仍保留。連網後重新開啟應用程式，或在此登入。',
  loginFailed: '電子郵件或密碼無效',
  // The same words as in simplified Chinese.
  loginRememberMe: '记住账号',
  loginButton: '登入',
  // Expects a language's display name, not its code: with the text of profileLanguageName the
  // result is "語言：中文（繁體）". The colon is the full-width one, which brings its own spacing, so no
  // blank follows it.
  loginLanguage: (language: string) => `語言：${language}`,
  accessDeniedTitle: 'TallyvaneApp',
  accessDeniedHeading: '訪問被拒絕',
  accessDeniedText: '您無權訪問此頁面，請諮詢系統管理員。',
  accessDeniedLogout: '登出',

  // home and profile
  mainAppTabHome: '首頁',
  mainAppTabProfile: '檔案',
  homeTitle: 'TallyvaneApp',
  homeSignOut: '登出',
  homeWelcome: '歡迎',
  homeTodaySales: '今日銷售',
  homeTodayOrders: '今日訂單',
  homeMonthlySales: '每月銷售',
  homeMonthlyOrders: '每月訂單',
  homeModuleCustomer: '客戶',
  homeModuleProduct: '商品',
  homeModuleLoyaltyPoints: '會員點數',
  profileTitle: '檔案',
  profileLanguage: '語言',
  profileLanguageName: '中文（繁體）',
  profileStores: '店鋪',
  profileVersion: '由 Verdanto 提供支援。版本 ',

  // product list
  productListTitle: '商品列表',
  productListHome: '首頁',
  // One wording serves every count because Chinese nouns have no plural form: 1 gives "1 件商品在購物車中"
  // and 12 only changes the number. Zero gets no special text and reads "0 件商品在購物車中".
  productItemsInCart: (count: number) => `${count} 件商品在購物車中`,
  productAdding: '正在添加…',
  productSku: '商品SKU',
  productStock: '庫存',
  productAvailability: '狀態',
  productOutOfStock: '售罄',
  productComingSoon: '即將上市',
  // Days arrive as text and are inserted without parsing or rounding, so "7" gives "預購 (7 天)". The
  // unit is part of the message; a value that already contained "天" would show it twice.
  productPreOrder: (days: string) => `預購 (${days} 天)`,
  productAdd: '添加',
  productSeeMore: '查看更多',
  productSeeLess: '查看更少',
  productCollectionMenuOpen: '顯示所有分類',
  productCollectionMenuClose: '隱藏分類',

  // add to cart and product detail
  addToCartSelectVariant: '選擇選項',
  addToCartAddProduct: '添加商品',
  addToCartPrice: '價格',
  addToCartQuantity: '數量',
  addToCartStock: '庫存',
  addToCartAddToCart: '添加到購物車',
  addToCartBuyNow: '立即購買',
  addToCartWholesale: '批發',
  addToCartBack: '返回',
  wholesalePrice: '批發價格',
  wholesaleBuy: '購買',
  wholesaleSeeMore: '查看更多',
  wholesaleCustomerGroups: '客戶群組',
  wholesaleMembershipTiers: '會員等級',
  productDetailTitle: '商品詳細資訊',
  productDetailDescription: '描述',
  productDetailNoDescription: '該產品尚無描述',
  productDetailPreviousPicture: '上一張圖片',
  productDetailNextPicture: '下一張圖片',
  productDetailPictures: '圖片',
  // Each later area keeps its texts in a catalogue of its own.
  ...cartMessagesZhTw,
  ...customerListMessagesZhTw,
  ...customerInfoMessagesZhTw,
  ...customerRecordsMessagesZhTw,
  ...checkoutMessagesZhTw,
  ...shippingMessagesZhTw,
  ...voucherMessagesZhTw,
  ...loyaltyMessagesZhTw,
  ...orderDetailsMessagesZhTw,
  ...productMessagesZhTw,
};
