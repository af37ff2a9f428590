/*
 * Holds the English wording for finding, filtering and grouping customers, as fixed strings and as
 * functions that insert a name or label. The keys and signatures are kept by `satisfies`, and the
 * exported type makes them the pattern for the translations.
 */
import type { MessageValue } from '../message-value';

/** The customer list, its filter, the group and attribute pickers and the group-and-attributes screen. */
export const customerListMessagesEn = {
  customerListTitle: 'Customer List',
  customerListHome: 'Home',
  customerListAdd: 'New customer',
  customerListFilter: 'Filter',
  customerListChoose: (name: string) => `Choose ${name}`,
  customerListApprove: 'Approve',
  customerListCall: (name: string) => `Call ${name}`,
  // A whole phrase per language, not a prefix, because the name's place differs: the Chinese
  // versions put words on both sides of it.
  customerListOrder: (name: string) => `Order for ${name}`,
  customerListConfirm: 'Confirm',
  customerListCallFailed: 'Failed to call',
  customerListGroup: 'Customer Group',
  customerListAttribute: 'Customer Attribute',
  customerListAll: 'All',
  customerListReset: 'Reset',
  customerListApply: 'Apply',
  customerListCustomAttribute: 'Custom Attribute',
  customerListText: 'Text',
  customerListNoOptions: 'This attribute has no options to choose from',
  customerListTagSeparator: ': ',
  customerListGrouping: 'Grouping',
  customerListAddAttribute: 'Add attribute',
  customerListRemoveAttribute: (label: string) => `Remove ${label}`,
  customerListSaveInfo: 'Save Info',
  customerListDuplicateAttribute: 'This attribute value is already in the list',
} satisfies Record<string, MessageValue>;

/**
 * Plain texts count as `string` here, not as their English wording, which lets a translation
 * supply other words.
 */
export type CustomerListMessages = typeof customerListMessagesEn;
