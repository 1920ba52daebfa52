/** One token step: the long token gives at least two digits, the short one the plain value. */
export function replaceDateToken(value: number, text: string, short: string, long: string): string {
  if (!text.includes(short)) return text;
  if (text.includes(long)) {
    const digits = value > 9 ? String(value) : `0${value}`;
    return text.split(long).join(digits);
  }
  return text.split(short).join(String(value));
}

/** Formats a local date-time by a pattern of yyyy/yy, MM/M, dd/d, HH/H, mm/m, ss/s, SSS/S; absent gives "". */
export function formatDate(date: Date | undefined | null, pattern: string): string {
  if (date == null) return '';
  let text = pattern;
  if (text.includes('yy')) {
    const year = String(date.getFullYear());
    text = text.includes('yyyy') ? text.split('yyyy').join(year) : text.split('yy').join(year.slice(-2));
  }
  text = replaceDateToken(date.getMonth() + 1, text, 'M', 'MM');
  text = replaceDateToken(date.getDate(), text, 'd', 'dd');
  text = replaceDateToken(date.getHours(), text, 'H', 'HH');
  text = replaceDateToken(date.getMinutes(), text, 'm', 'mm');
  text = replaceDateToken(date.getSeconds(), text, 's', 'ss');
  text = replaceDateToken(date.getMilliseconds(), text, 'S', 'SSS');
  return text;
}

/** Parses a local "yyyy-MM-dd HH:mm:ss" (or "yyyy-MM-dd", "yyyy-MM") text; absent when it does not match. */
export function parseLocalDateTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})(?:-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?)?$/.exec(text.trim());
  if (m == null) return undefined;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3] ?? '1', m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return date;
}
