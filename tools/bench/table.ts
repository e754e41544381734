export type FigureRow = {
  figure: string;
  value: string;
  baseline: string;
  ratio: string;
  goal: string;
  /** null for a row that only informs. */
  met: boolean | null;
  /** The numbers behind the row, for the JSON report. */
  raw: unknown;
};

const COLUMNS = ['figure', 'value', 'baseline', 'ratio', 'goal', 'met?'] as const;

/** The rows as a Markdown table. */
export function formatTable(rows: readonly FigureRow[]): string {
  const cells = rows.map((row) => [
    row.figure,
    row.value,
    row.baseline,
    row.ratio,
    row.goal,
    row.met === null ? '—' : row.met ? 'yes' : 'no',
  ]);
  const widths = COLUMNS.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column].length)),
  );
  const line = (values: readonly string[]) =>
    `| ${values.map((value, column) => value.padEnd(widths[column])).join(' | ')} |`;
  return [
    line(COLUMNS),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...cells.map(line),
  ].join('\n');
}
