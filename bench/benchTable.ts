import type { Summary } from './benchStats';

/** A row's goal, judged on the row's own figures. */
export interface Target {
  text: string;
  holds(app: number, reference: number | undefined): boolean;
}

export const atMost = (limit: number, unit: string): Target => ({
  text: `<= ${limit} ${unit}`,
  holds: (app) => app <= limit,
});

export const below = (limit: number, unit: string): Target => ({
  text: `< ${limit} ${unit}`,
  holds: (app) => app < limit,
});

export const timesReference = (factor: number): Target => ({
  text: `<= ${factor}x ref`,
  holds: (app, reference) => reference !== undefined && app <= factor * reference,
});

export const plusReference = (margin: number, unit: string): Target => ({
  text: `<= ref + ${margin} ${unit}`,
  holds: (app, reference) => reference !== undefined && app <= reference + margin,
});

export interface Row {
  label: string;
  unit: string;
  app: Summary;
  /** A part of the app's figure, printed beside it (the target is on the whole). */
  appShare?: { label: string; value: Summary };
  reference?: Summary;
  target?: Target;
}

const DECIMALS: Record<string, number> = { kB: 1, 'ms/frame': 1 };

function formatted(value: number | undefined, unit: string): string {
  if (value === undefined || Number.isNaN(value)) return '-';
  return `${value.toFixed(DECIMALS[unit] ?? 0)} ${unit}`.trim();
}

/** Whether the row's target holds: "yes", "NO", or "-" without a target or a figure. */
export function verdict(row: Row): string {
  if (row.target === undefined || Number.isNaN(row.app.value)) return '-';
  const reference = row.reference?.value;
  if (reference !== undefined && Number.isNaN(reference)) return '-';
  return row.target.holds(row.app.value, reference) ? 'yes' : 'NO';
}

/** The lowest and highest round figure, "-" for a figure not taken round by round. */
function spread(summary: Summary, unit: string): string {
  if (Number.isNaN(summary.lowestRound)) return '-';
  const decimals = DECIMALS[unit] ?? 0;
  return `${summary.lowestRound.toFixed(decimals)}-${summary.highestRound.toFixed(decimals)}`;
}

const HEADER = [
  'measure',
  'app',
  'reference',
  'app/ref',
  'target',
  'met',
  'app by round',
  'ref by round',
  'n',
];

/** The table's lines, columns padded to their widest cell. */
export function tableLines(rows: Row[]): string[] {
  const cells = rows.map((row) => [
    row.label,
    row.appShare === undefined
      ? formatted(row.app.value, row.unit)
      : `${formatted(row.app.value, row.unit)} (${row.appShare.label} ${formatted(row.appShare.value.value, row.unit)})`,
    formatted(row.reference?.value, row.unit),
    row.reference === undefined || Number.isNaN(row.app.value / row.reference.value)
      ? '-'
      : (row.app.value / row.reference.value).toFixed(2),
    row.target?.text ?? '-',
    verdict(row),
    spread(row.app, row.unit),
    row.reference === undefined ? '-' : spread(row.reference, row.unit),
    String(row.app.count),
  ]);
  const widths = HEADER.map((_, column) =>
    Math.max(HEADER[column].length, ...cells.map((line) => line[column].length)),
  );
  const line = (values: string[]) =>
    values
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [line(HEADER), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)];
}
