import { expect, type Locator, type Page } from '@playwright/test';
import { calendarDay, openDialog } from './app-stack';
import { type CheckoutPage, checkoutPicker, type CheckoutPickerRoute } from './checkout';

/** Opens a picker from its checkout card by the card's button. */
export async function openCheckoutPicker(
  checkout: CheckoutPage,
  card: string,
  button: string,
  route: CheckoutPickerRoute,
) {
  await checkout.card(card).getByRole('button', { name: button }).click();
  const picker = checkoutPicker(checkout.page, route);
  await expect(picker.getByRole('button', { name: 'CONFIRM' })).toBeVisible();
  return picker;
}

/** Chooses an option of one of the picker's drop-down fields. */
export async function chooseOption(page: Page, picker: Locator, field: string, option: string) {
  await picker.getByRole('combobox', { name: field }).click();
  await page.getByRole('listbox', { name: field }).getByRole('option', { name: option }).click();
}

/** The options a drop-down field offers; the list is closed again. */
export async function optionsOfField(
  page: Page,
  picker: Locator,
  field: string,
): Promise<string[]> {
  await picker.getByRole('combobox', { name: field }).click();
  const list = page.getByRole('listbox', { name: field });
  const options = await list.getByRole('option').allTextContents();
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  return options;
}

/** Picks a day of January 2030 as the pickup date. */
export async function pickPickupDay(page: Page, picker: Locator, day: number): Promise<void> {
  await picker.getByRole('button', { name: /^Pickup Date/ }).click();
  await calendarDay(page, day, 1, 2030).click();
  await openDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(openDialog(page)).toHaveCount(0);
}
