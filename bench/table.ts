/** A goal, its target, the measured figure, and whether it is met (undefined: a figure with no goal). */
export type Row = [goal: string, target: string, measured: string, met: boolean | undefined];

export function table(header: string[], rows: string[][]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}
