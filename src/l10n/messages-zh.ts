/*
 * Builds the Simplified Chinese catalogue in the same shape as the Traditional one: a flat object
 * of strings and small formatting functions, followed by the spread area catalogues. Both objects
 * are declared as MessageCatalogue, so code that looks up a message can work with either without
 * knowing which language it holds. A key added to that type as required has to be supplied by each
 * catalogue, here or through one of its areas, before the program compiles. The area spreads stand
 * last and therefore override an equal key written above them.
 */
import type { MessageCatalogue } from './messages-en';
import { cartMessagesZh } from './areas/cart-messages-zh';
import { customerInfoMessagesZh } from './areas/customer-info-messages-zh';
import { customerListMessagesZh } from './areas/customer-list-messages-zh';
import { customerRecordsMessagesZh } from './areas/customer-records-messages-zh';
import { checkoutMessagesZh } from './areas/checkout-messages-zh';
import { shippingMessagesZh } from './areas/shipping-messages-zh';
import { loyaltyMessagesZh } from './areas/loyalty-messages-zh';
import { voucherMessagesZh } from './areas/voucher-messages-zh';
import { orderDetailsMessagesZh } from './areas/order-details-messages-zh';
import { productMessagesZh } from './areas/product-messages-zh';

/** Simplified Chinese. */
export const messagesZh: MessageCatalogue = {
  id: '编号',

  orderStatusOpen: '新订单',
  orderStatusPendingProcess: '待处理',
  orderStatusProcessed: '已处理',
  orderStatusReadyToPickup: '待取件',
  orderStatusReadyToShip: '准备发货',
  orderStatusCompleted: '已完成',
  orderStatusCancelled: '已取消',
  orderStatusShipped: '已发货',
  orderStatusRefunded: '已退款',
  orderStatusReturned: '已归还',
  orderStatusLostOrDamaged: '丢失或损坏',
  orderStatusCancelledReversal: '已取消逆转',
  orderStatusPaid: '已付款',
  orderStatusUnpaid: '未付款',
  orderStatusPartiallyPaid: '部分付款',
  orderStatusProblem: '问题',

  orderTotalShippingFee: '运输费用',
  orderTotalSubtotal: '小计',
  orderTotalRoundingAmount: '进位调整',

  fulfillmentStatusFulfilled: '已处理',
  fulfillmentStatusUnfulfilled: '未处理',
  fulfillmentStatusPartiallyFulfilled: '处理中',

  collectionAllProduct: '所有商品',

  failureNoConnection: '无法连接网络，请检查网络后重试。',
  failureTimeout: '服务器没有响应，请重试。',
  failureServer: '服务器无法完成请求。',
  failureUnreadableReply: '无法读取服务器的回复。请再试一次。',
  failureUnexpected: '出现问题，请重试。',
  failureInvalidValue: '部分资料无效。',
  failureMissingValue: '缺少必填资料。',
  failurePictureUnreadable: '无法读取图片。',
  failureCustomerNotCreated: '无法创建客户。',
  failureOrderNotConfirmed:
    '订单已发送，但商店没有以订单编号确认。再次下单前，请先查看该客户的订单。',

  appUpdateTitle: '应用程序更新通知',
  appUpdateText: '感谢您使用本应用程序。请将应用程序更新至最新版本以使用相关功能。',
  appUpdateConfirm: '立即更新',

  sessionExpiredTitle: '登入已过期',
  sessionExpiredText: '您的登入已过期，请重新登入。',
  sessionExpiredConfirm: '好的',

  addedToCartMessage: '商品已添加',
  addedToCartGoToCart: '前往购物车',

  // dialogs and sheets
  dialogCancel: '取消',
  dialogConfirm: '确定',
  sheetClose: '关闭',
  qrCodeLabel: '二维码',
  languageSheetTitle: '选择语言',
  languageNameEnglish: 'English',
  languageNameSimplifiedChinese: '中文（简体）',
  languageNameTraditionalChinese: '中文（繁體）',

  // number pad and pictures
  numpadBackspace: '退格',
  numpadClear: '清除',
  numpadType: '输入',
  // The arguments follow the order of the sentence, which picture and then how many there are: (1,
  // 4) gives "第 1 张图片，共 4 张". No range check is made, so a position above the count would be
  // printed just the same.
  fullImagePicture: (position: number, count: number) => `第 ${position} 张图片，共 ${count} 张`,
  uploadImageAdd: '添加图片',
  // Takes a one-based position, so the first picked picture is labelled "已选图片 1".
  uploadImagePicked: (position: number) => `已选图片 ${position}`,
  // Positions are plain arguments and not stored, so after a removal the labels of the remaining
  // pictures must be built again: what was "移除图片 3" becomes "移除图片 2" once an earlier picture is
  // gone.
  uploadImageRemove: (position: number) => `移除图片 ${position}`,
  uploadImageSubmit: '提交',
  uploadImagePermissionDenied: '权限被永久拒绝。请在系统设置中启用权限才能继续',

  // app chrome
  chromeBack: '返回',
  chromeSearch: '搜索',
  chromeSearchClear: '清除',
  chromeBackToTop: '回到顶部',
  chromeLoading: '加载中',
  listEndProducts: '目前没有更多商品可供展示',
  listEndCustomers: '目前没有其他客户可显示',
  listEndCustomerGroups: '目前没有其他客户群组可显示',
  listEndAttributeOptions: '目前没有更多属性选项可显示',
  listEndRewardCredits: '目前没有更多可显示的奖励点数历史记录',
  listEndOrders: '目前没有更多订单可显示',
  listTryAgain: '重试',
  pickerNothingToChoose: '这里没有可选择的项目。',

  // form fields
  formSearchHint: '搜索',
  formPasswordHint: '密码',
  formShowPassword: '显示密码',
  formHidePassword: '隐藏密码',
  // Works for whichever label it is handed, which saves a separate message per field: "密码" gives
  // "请输入密码". Pass a label from the Simplified Chinese texts, or the sentence mixes the two
  // scripts.
  formPleaseEnter: (label: string) => `请输入${label}`,
  // Differs from formPleaseEnter only in its verb, choosing in place of typing; "日期" gives
  // "请选择日期".
  formPleaseSelect: (label: string) => `请选择${label}`,
  // Here the label opens the sentence, unlike in the two prompts above, so it must read as a
  // subject: ("密码", 6) gives "密码必须由6位数字组成". The wording demands an exact length and would be
  // misleading for a minimum or a maximum.
  formExactDigits: (label: string, digits: number) => `${label}必须由${digits}位数字组成`,
  formInvalidEmail: '邮件地址无效',
  formPasswordsMismatched: '密码不匹配',
  formNoMatches: '没有匹配项',
  formSelectDate: '选择日期',
  formDatePickerCancel: '取消',
  formDatePickerOk: '好的',

  // product tiles and cart controls
  productOpenPicture: '查看图片',
  productWholesale: '批发',
  productMinimum: '最小值',
  productMaximum: '最大值',
  quantityField: '数量',
  quantityDecrease: '减少数量',
  quantityIncrease: '增加数量',
  editInfoEdit: '编辑',

  // sign-in and access denied
  loginEmail: '电子邮件',
  loginPassword: '密码',
  splashOfflineSignInKept: '无法连接网络：已保存的登录信息仍保留。联网后重新打开应用，或在此登录。',
  loginFailed: '电子邮件或密码无效',
  loginRememberMe: '记住账号',
  loginButton: '登录',
  // The argument is shown as it stands, so it should be a readable name such as "中文（简体）", giving
  // "语言：中文（简体）"; a code like "zh" would appear literally.
  loginLanguage: (language: string) => `语言：${language}`,
  accessDeniedTitle: 'TallyvaneApp',
  accessDeniedHeading: '访问被拒绝',
  accessDeniedText: '您无权访问此页面，请咨询系统管理员。',
  accessDeniedLogout: '退出登录',

  // home and profile
  mainAppTabHome: '首页',
  mainAppTabProfile: '档案',
  homeTitle: 'TallyvaneApp',
  homeSignOut: '退出登录',
  homeWelcome: '欢迎',
  homeTodaySales: '今日销售',
  homeTodayOrders: '今日订单',
  homeMonthlySales: '每月销售',
  homeMonthlyOrders: '每月订单',
  homeModuleCustomer: '客户',
  homeModuleProduct: '商品',
  homeModuleLoyaltyPoints: '会员点数',
  profileTitle: '档案',
  profileLanguage: '语言',
  profileLanguageName: '中文（简体）',
  profileStores: '店铺',
  profileVersion: '由 Verdanto 提供支援。版本 ',

  // product list
  productListTitle: '商品列表',
  productListHome: '首页',
  // The number leads the sentence and is followed by the measure word 件, so 3 gives "3 件商品在购物车中".
  // It is converted by the template literal alone: 1200 appears without a thousands separator.
  productItemsInCart: (count: number) => `${count} 件商品在购物车中`,
  productAdding: '正在添加…',
  productSku: '商品SKU',
  productStock: '库存',
  productAvailability: '状态',
  productOutOfStock: '售罄',
  productComingSoon: '即将上市',
  // The parameter is a string, so a range such as "3-5" also works and gives "预购 (3-5 天)". The
  // brackets and the unit belong to this text; callers pass just the amount.
  productPreOrder: (days: string) => `预购 (${days} 天)`,
  productAdd: '添加',
  productSeeMore: '查看更多',
  productSeeLess: '查看更少',
  productCollectionMenuOpen: '显示所有分类',
  productCollectionMenuClose: '隐藏分类',

  // add to cart and product detail
  addToCartSelectVariant: '选择选项',
  addToCartAddProduct: '添加商品',
  addToCartPrice: '价格',
  addToCartQuantity: '数量',
  addToCartStock: '库存',
  addToCartAddToCart: '添加到购物车',
  addToCartBuyNow: '立即购买',
  addToCartWholesale: '批发',
  addToCartBack: '返回',
  wholesalePrice: '批发价格',
  wholesaleBuy: '购买',
  wholesaleSeeMore: '查看更多',
  wholesaleCustomerGroups: '客户群组',
  wholesaleMembershipTiers: '会员等级',
  productDetailTitle: '商品详细资讯',
  productDetailDescription: '描述',
  productDetailNoDescription: '该产品尚无描述',
  productDetailPreviousPicture: '上一张图片',
  productDetailNextPicture: '下一张图片',
  productDetailPictures: '图片',
  // Each later area keeps its texts in a catalogue of its own.
  ...cartMessagesZh,
  ...customerListMessagesZh,
  ...customerInfoMessagesZh,
  ...customerRecordsMessagesZh,
  ...checkoutMessagesZh,
  ...shippingMessagesZh,
  ...voucherMessagesZh,
  ...loyaltyMessagesZh,
  ...orderDetailsMessagesZh,
  ...productMessagesZh,
};
