/*
 * Gives the customer list's wording in Simplified Chinese, with the English catalogue's type
 * deciding which keys exist and which arguments the functions take. Callers can therefore swap
 * languages without changing a call.
 */
import type { CustomerListMessages } from './customer-list-messages-en';

/** Simplified Chinese: the customer list, its filter, the group and attribute pickers and the group-and-attributes screen. */
export const customerListMessagesZh: CustomerListMessages = {
  customerListTitle: '客户名单',
  customerListHome: '首页',
  customerListAdd: '新增客户',
  customerListFilter: '过滤',
  customerListChoose: (name: string) => `选择${name}`,
  customerListApprove: '批准',
  customerListCall: (name: string) => `呼叫${name}`,
  // The name is enclosed by the phrase: 'Amy' gives "为Amy下单", where English puts it last.
  customerListOrder: (name: string) => `为${name}下单`,
  customerListConfirm: '确定',
  customerListCallFailed: '呼叫失败',
  customerListGroup: '客户群组',
  customerListAttribute: '客户属性',
  customerListAll: '全部',
  customerListReset: '重置',
  customerListApply: '套用',
  customerListCustomAttribute: '自订属性',
  customerListText: '文本',
  customerListNoOptions: '此属性没有可选的选项',
  customerListTagSeparator: ': ',
  customerListGrouping: '分组',
  customerListAddAttribute: '添加属性',
  // No space goes before the label, so 'VIP' gives "移除VIP".
  customerListRemoveAttribute: (label: string) => `移除${label}`,
  customerListSaveInfo: '保存信息',
  customerListDuplicateAttribute: '此属性值已在列表中',
};
