/**
 * A checkout request as the app writes it for the cart: Manila's pesos, no points, discount
 * or courier quote, the cart not synced; `extra` replaces or adds keys.
 */
export const checkoutRequest = (
  cart: readonly { id: number; quantity: number }[],
  extra: Record<string, unknown> = {},
) => ({
  cart,
  currency_id: '1',
  apply_reward_points: 0,
  calculation_result: {},
  manual_discount: [],
  skip_courier_api: false,
  sync_cart: false,
  ...extra,
});
