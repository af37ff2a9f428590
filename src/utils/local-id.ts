/**
 * A fresh identifier for a record made on the device (a cart line, a manual discount, a
 * picked picture). `crypto.randomUUID` exists only on secure pages; random bytes are
 * there on any page, so the app also works when opened over plain HTTP.
 */
export function newLocalId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // The version 4 and variant bits of a random UUID.
  bytes[6] = ((bytes[6] as number) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] as number) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
