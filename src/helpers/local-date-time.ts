const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date and time in ISO-8601 extended form with milliseconds and no zone: 2026-03-01T14:05:09.250. */
export function formatLocalIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const LOCAL_PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/**
 * Reads the year to the seconds of such a text as a local time; any fraction or zone
 * after them is ignored. Undefined when the text does not start that way.
 */
export function parseLocalIsoDateTime(text: string): Date | undefined {
  const m = LOCAL_PATTERN.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, second);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
