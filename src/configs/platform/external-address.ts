// Addresses handed to the platform's launcher. Every number or text from the back office
// is encoded into the address, so it can add nothing to it but its own characters.

/** A telephone address; only the characters a dialler understands are kept. */
export function telAddress(phone: string): string {
  return `tel:${encodeURIComponent(phone.replace(/[^\d+*#,;]/g, ''))}`;
}

export function mailtoAddress(email: string): string {
  return `mailto:${encodeURIComponent(email.trim())}`;
}

/** The messaging app's chat with a phone number, digits only. */
export function whatsappAddress(phone: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone.replace(/\D/g, ''))}`;
}
