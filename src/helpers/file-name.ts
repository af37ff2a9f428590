// Characters no file system takes in a name, or that would make it a path.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f<>:"/\\|?*]/g;
const MAX_PART_LENGTH = 100;

/**
 * A piece of text from the back office made safe for a file name: separators, control
 * and reserved characters become "_", and leading dots go, so it names one plain file.
 */
export function safeFileNamePart(text: string): string {
  const cleaned = text
    .replace(UNSAFE_CHARACTERS, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  return cleaned.slice(0, MAX_PART_LENGTH);
}

/** The name offered for a saved invoice: "invoice-", the order number, "-", the time, ".pdf". */
export function invoiceFileName(orderNumber: string, now: Date = new Date()): string {
  return `invoice-${safeFileNamePart(orderNumber)}-${now.getTime()}.pdf`;
}
