/**
 * Runs `body` with the process's local time in another zone (such as one with daylight
 * saving), then puts the zone back.
 */
export function inZone<T>(zone: string, body: () => T): T {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  try {
    return body();
  } finally {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  }
}
