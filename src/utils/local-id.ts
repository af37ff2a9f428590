// Random bytes are drawn in batches: a reply of 500 cart lines makes 500 ids, and one
// call for the random source costs as much as the rest of a line's reading.
const POOL_BYTES = 4096;
const pool = new Uint8Array(POOL_BYTES);
let used = POOL_BYTES;

const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

// A function of its own rather than a closure made on every call: a build that keeps
// function names (as the Node benchmark's does) names each new closure, which cost a
// twelfth of a cart reply's record time.
const hex = (at: number) => HEX[pool[at] as number] as string;

/**
 * A fresh identifier for a record made on the device (a cart line, a manual discount, a
 * picked picture), in the form of a random UUID. `crypto.randomUUID` exists only on
 * secure pages; random bytes are there on any page, so the app also works when opened
 * over plain HTTP.
 */
export function newLocalId(): string {
  if (used === POOL_BYTES) {
    crypto.getRandomValues(pool);
    used = 0;
  }
  const at = used;
  used += 16;
  // The version 4 and variant bits of a random UUID.
  const version = HEX[((pool[at + 6] as number) & 0x0f) | 0x40] as string;
  const variant = HEX[((pool[at + 8] as number) & 0x3f) | 0x80] as string;
  return (
    hex(at) +
    hex(at + 1) +
    hex(at + 2) +
    hex(at + 3) +
    '-' +
    hex(at + 4) +
    hex(at + 5) +
    '-' +
    version +
    hex(at + 7) +
    '-' +
    variant +
    hex(at + 9) +
    '-' +
    hex(at + 10) +
    hex(at + 11) +
    hex(at + 12) +
    hex(at + 13) +
    hex(at + 14) +
    hex(at + 15)
  );
}
