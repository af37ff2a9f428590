import { DatePattern, DisplayDate } from '../../helpers/display-date';

/** The sign after a customer's name: only a gender the back office names has one. */
export type GenderSign = 'male' | 'female' | undefined;

export function genderSign(gender: string | undefined): GenderSign {
  const known = gender?.trim().toLowerCase();
  return known === 'male' || known === 'female' ? known : undefined;
}

/** A birth or joining date as "dd-MM-yyyy", or "-" when it is missing or no date. */
export function profileDate(text: string | undefined, none: string): string {
  return DisplayDate.wallClock(text, DatePattern.dashedDay) ?? none;
}
