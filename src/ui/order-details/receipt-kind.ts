/** Whether a receipt opens in the document viewer: its address names a PDF, in any case. */
export function isPdfAddress(address: string): boolean {
  return /\.pdf$/i.test(address.split(/[?#]/, 1)[0] ?? '');
}
