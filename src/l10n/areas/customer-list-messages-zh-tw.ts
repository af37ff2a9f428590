/*
 * Gives the customer list's wording in Traditional Chinese, checked key by key against the English
 * catalogue's type. The functions join verb and name without a space, unlike the English ones.
 */
import type { CustomerListMessages } from './customer-list-messages-en';

/** Traditional Chinese: the customer list, its filter, the group and attribute pickers and the group-and-attributes screen. */
export const customerListMessagesZhTw: CustomerListMessages = {
  customerListTitle: '客戶名單',
  customerListHome: '首頁',
  customerListAdd: '新增客戶',
  customerListFilter: '過濾',
  customerListChoose: (name: string) => `選擇${name}`,
  customerListApprove: '批准',
  customerListCall: (name: string) => `呼叫${name}`,
  // The name sits between two parts of the phrase, so it cannot be built by appending: 'Amy' gives
  // "為Amy下單".
  customerListOrder: (name: string) => `為${name}下單`,
  customerListConfirm: '確定',
  customerListCallFailed: '呼叫失敗',
  customerListGroup: '客戶群組',
  customerListAttribute: '客戶屬性',
  customerListAll: '全部',
  customerListReset: '重置',
  customerListApply: '套用',
  customerListCustomAttribute: '自訂屬性',
  customerListText: '文本',
  customerListNoOptions: '此屬性沒有可選的選項',
  customerListTagSeparator: ': ',
  customerListGrouping: '分組',
  customerListAddAttribute: '新增屬性',
  // The parameter is a label and not a customer's name; an empty one leaves just the verb.
  customerListRemoveAttribute: (label: string) => `移除${label}`,
  customerListSaveInfo: '保存信息',
  customerListDuplicateAttribute: '此屬性值已在列表中',
};
