export interface Row {
  metric: string;
  unit: 'ms' | 'KB' | 'MB' | 'count';
  app?: number;
  bare?: number;
  /** app / bare; for the list rows the last page's append over the first's. */
  ratio?: number;
  /** The limit the ratio (of: 'ratio') or the app value (of: 'app') must stay within. */
  target?: { limit: number; of: 'ratio' | 'app' };
  note?: string;
}

export function met(row: Row): boolean | undefined {
  if (row.target === undefined) return undefined;
  const v = row.target.of === 'ratio' ? row.ratio : row.app;
  return v === undefined ? undefined : v <= row.target.limit;
}

export function formatValue(v: number | undefined, unit: Row['unit']): string {
  if (v === undefined) return 'n/a';
  if (unit === 'KB') return (v / 1024).toFixed(1);
  if (unit === 'MB') return (v / 1024 / 1024).toFixed(1);
  if (unit === 'ms') return v.toFixed(1);
  return String(Math.round(v));
}

/** Columns a text takes in a terminal: CJK characters take two. */
function widthOf(text: string): number {
  let n = 0;
  for (const ch of text) n += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uff60\uffe0-\uffe6]/.test(ch) ? 2 : 1;
  return n;
}

const padEnd = (s: string, w: number) => s + ' '.repeat(Math.max(0, w - widthOf(s)));
const padStart = (s: string, w: number) => ' '.repeat(Math.max(0, w - widthOf(s))) + s;

/** The rows as a plain-text table. */
export function renderTable(rows: Row[]): string {
  const head = ['metric', 'app', 'bare', 'ratio', 'target', 'met'];
  const body = rows.map((r) => {
    const m = met(r);
    const t = r.target;
    return [
      `${r.metric} (${r.unit})`,
      formatValue(r.app, r.unit),
      r.bare === undefined ? '' : formatValue(r.bare, r.unit),
      r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}x`,
      t === undefined ? '' : t.of === 'ratio' ? `<= ${t.limit}x` : `< ${t.limit} ${r.unit}`,
      m === undefined ? (t === undefined ? '' : 'n/a') : m ? 'yes' : 'NO',
      r.note ?? '',
    ];
  });
  const widths = head.map((h, i) => Math.max(widthOf(h), ...body.map((b) => widthOf(b[i]))));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => (i >= head.length ? c : i === 0 ? padEnd(c, widths[i]) : padStart(c, widths[i])))
      .join('  ')
      .trimEnd();
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n');
}
