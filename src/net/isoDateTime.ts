/**
 * Date-times from ISO 8601 texts. A text without a zone gives a local date-time with exactly the
 * written fields; "Z" gives a UTC date-time whose fields are the written ones; an offset gives the
 * UTC date-time of that moment. A UTC date-time answers its field getters in UTC, so formatting it
 * shows its own fields without a zone conversion.
 */

/** A date-time that also keeps the microseconds of its text. */
export class HeldDateTime extends Date {
  constructor(
    epochMs: number,
    readonly microsecond = 0,
  ) {
    super(epochMs);
  }
}

/** A UTC date-time: its fields are its UTC fields. */
export class UtcDateTime extends HeldDateTime {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
}

export function isUtc(date: Date): boolean {
  return date instanceof UtcDateTime;
}

// Date with or without hyphens; time after "T" or a blank as hh, hh:mm or hh:mm:ss (colons
// optional) with an optional fraction; zone "Z" or an offset ±hh, ±hhmm, ±hh:mm.
const ISO =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** The date-time of an ISO 8601 text, or undefined when the text is not one. */
export function parseIsoDateTime(text: string): HeldDateTime | undefined {
  const m = ISO.exec(text);
  if (m === null) return undefined;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (day > daysInMonth(year, month)) return undefined;

  if (m[8] === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    local.setFullYear(year);
    return new HeldDateTime(local.getTime(), microsecond);
  }
  let epoch = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  if (year < 100) epoch = withUtcYear(epoch, year);
  if (m[9] !== undefined) {
    const offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? 0);
    if (Number(m[10]) > 23 || Number(m[11] ?? 0) > 59) return undefined;
    epoch -= (m[9] === '-' ? -1 : 1) * offsetMinutes * 60_000;
  }
  return new UtcDateTime(epoch, microsecond);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Date.UTC reads the years 0..99 as 1900..1999; set the written year. */
function withUtcYear(epoch: number, year: number): number {
  const d = new Date(epoch);
  d.setUTCFullYear(year);
  return d.getTime();
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "yyyy-MM-ddTHH:mm:ss.mmm", then three digits of microseconds when it has any, then "Z" when UTC. */
export function writeIsoDateTime(date: Date): string {
  const micro = date instanceof HeldDateTime && date.microsecond > 0 ? pad(date.microsecond, 3) : '';
  const text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}${micro}`;
  return isUtc(date) ? `${text}Z` : text;
}
