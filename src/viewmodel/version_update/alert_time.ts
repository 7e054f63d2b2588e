const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date-time as text, without a zone: 2026-03-31T14:05:09.250. */
export function localDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const localDateTime = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads a local date-time text (fractions of a second optional); undefined for anything else. */
export function readLocalDateTime(text: string | undefined): Date | undefined {
  const parts = text === undefined ? null : localDateTime.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1, 7).map(Number);
  const milliseconds = parts[7] === undefined ? 0 : Math.floor(Number(`0.${parts[7]}`) * 1000);
  const date = new Date(year, month - 1, day, hours, minutes, seconds, milliseconds);
  // Out-of-range fields (a 13th month) roll over in Date: such a text was not a date.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || date.getHours() !== hours) return undefined;
  return date;
}
