import { DisplayDate } from '../../../../helpers/display-date';
import { DisplayPrice } from '../../../../helpers/display-price';
import type { SellingPriceHistory } from '../../../../models/cart/selling-price-history';
import { parseDecimal, parseIsoDateTime } from '../../../../utils/json';

/** The texts of one earlier sale; undefined stands for a date or price that cannot be shown. */
export function sellingPriceHistoryTexts(history: SellingPriceHistory): {
  readonly date?: string;
  readonly price?: string;
} {
  const dateText = history.orderDate ?? '';
  const date = dateText === '' ? undefined : parseIsoDateTime(dateText);
  return {
    date: date === undefined ? undefined : DisplayDate.dashedDay(date),
    price: formatHistoryPrice(history),
  };
}

function formatHistoryPrice(history: SellingPriceHistory): string | undefined {
  let amount;
  try {
    amount = parseDecimal(history.price);
  } catch {
    // Beyond a float's range: no price to show.
    return undefined;
  }
  return amount === undefined ? undefined : DisplayPrice.format(amount, history.currency);
}
