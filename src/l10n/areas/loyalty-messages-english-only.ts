/** The counter's texts shown in English in every language. */
export const loyaltyMessagesEnglishOnly = {
  loyaltyClear: 'Clear',
  loyaltyPoints: 'Points',
  loyaltyVoucherDetails: 'Voucher Details',
} as const;
