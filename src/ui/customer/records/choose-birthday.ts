import type { AppNavigator } from '../../../routes/app-navigator';
import { showAppDatePicker } from '../../kit/app-date-picker-dialog';

const FIRST_DAY = new Date(1900, 0, 1);

/**
 * Opens the date picker from 1 January 1900 to today on the current birthday (today
 * when none); resolves with a day only when one different from the current was picked.
 */
export async function chooseBirthday(
  navigator: AppNavigator,
  current: Date | undefined,
  helpText: string,
): Promise<Date | undefined> {
  const today = new Date();
  const day = await showAppDatePicker(navigator, {
    initialDate: current ?? today,
    firstDate: FIRST_DAY,
    lastDate: today,
    helpText,
  });
  return day !== undefined && day.getTime() !== current?.getTime() ? day : undefined;
}
