import type { FirstScreenLocalizations } from '../../l10n/app-localizations';

// The address form of the HTML standard (what browsers check for type="email"), with a
// dot required in the domain: an address on a bare host name is not one a customer has.
const EMAIL_ADDRESS =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** Whether a text is an e-mail address; dots may not open, close or double in its local part. */
export function isEmailAddress(text: string): boolean {
  if (!EMAIL_ADDRESS.test(text)) return false;
  const local = text.slice(0, text.lastIndexOf('@'));
  return !local.startsWith('.') && !local.endsWith('.') && !local.includes('..');
}

/** The message of an empty field that must be filled; the label comes lower-cased. */
export function enterMessage(l10n: FirstScreenLocalizations, label: string, text: string) {
  return text === '' ? l10n.formPleaseEnter(label) : undefined;
}

/** The message of a drop-down that must hold a choice. */
export function selectMessage(
  l10n: FirstScreenLocalizations,
  label: string,
  value: string | undefined,
) {
  return value === undefined || value === '' ? l10n.formPleaseSelect(label) : undefined;
}

export interface TextRules {
  readonly label: string;
  readonly isRequired: boolean;
  /** The number of digits a filled field must have; a longer text is held back by its caller. */
  readonly exactLength?: number;
}

/** A text field's message: empty while required, or filled with too few characters. */
export function textMessage(l10n: FirstScreenLocalizations, rules: TextRules, text: string) {
  if (rules.isRequired && text === '') return l10n.formPleaseEnter(rules.label);
  const { exactLength } = rules;
  if (exactLength !== undefined && text !== '' && text.length < exactLength) {
    return l10n.formExactDigits(rules.label, exactLength);
  }
  return undefined;
}

/** An e-mail field's message: the same one for an empty required field and a wrong address. */
export function emailMessage(l10n: FirstScreenLocalizations, isRequired: boolean, text: string) {
  if (text === '' ? isRequired : !isEmailAddress(text)) return l10n.formInvalidEmail;
  return undefined;
}

/** A password field's message; with a partner field the two texts must be equal. */
export function passwordMessage(
  l10n: FirstScreenLocalizations,
  label: string,
  text: string,
  partnerText: string | undefined,
) {
  if (text === '') return l10n.formPleaseEnter(label);
  if (partnerText !== undefined && partnerText !== text) return l10n.formPasswordsMismatched;
  return undefined;
}
