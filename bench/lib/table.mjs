// The one table of `npm run bench`, as Markdown (readable in a terminal, pasted as is into the README).
import { spread } from '../../scripts/lib/stats.mjs';

function formatValue(value, unit) {
  if (!Number.isFinite(value)) return '—';
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'ms.1':
      return `${value.toFixed(1)} ms`;
    case 'kB':
      return `${(value / 1e3).toFixed(1)} kB`;
    case 'MB':
      return `${(value / 1e6).toFixed(2)} MB`;
    case 'bytes':
      return `${value >= 0 ? '+' : '−'}${(Math.abs(value) / 1e6).toFixed(2)} MB`;
    default:
      return String(value);
  }
}

const formatRatio = (ratio) => (Number.isFinite(ratio) ? ratio.toFixed(2) : '—');

function passes(row) {
  if (typeof row.pass === 'boolean') return row.pass;
  return Number.isFinite(row.ratio) && row.ratio <= row.target;
}

const formatTarget = (row) => (typeof row.target === 'number' ? `≤ ${row.target.toFixed(2)}` : row.target);

function formatSamples(row) {
  if (!Array.isArray(row.samples) || row.samples.length < 2) return null;
  const bare = (sample) => formatValue(sample, row.unit).replace(/ (ms|kB|MB)$/, '');
  let text = `runs: ${row.samples.map(bare).join(', ')}`;
  if (Array.isArray(row.baselineSamples)) {
    text += `; ${row.baselineName ?? 'baseline'}: ${row.baselineSamples.map(bare).join(', ')}`;
  }
  return text;
}

/** "548–695" (ratios "5.48–6.95" beside them when the figure has a floor), or "—" for one sample. */
function formatSpread(row) {
  if (!Array.isArray(row.samples) || row.samples.length < 2) return '—';
  const [low, high] = spread(row.samples);
  const bare = (value) => formatValue(value, row.unit).replace(/ (ms|kB|MB)$/, '');
  const values = `${bare(low)}–${bare(high)}`;
  if (!row.unit.startsWith('ms') || !Number.isFinite(row.floor) || row.floor <= 0) return values;
  return `${values} (${formatRatio(low / row.floor)}–${formatRatio(high / row.floor)})`;
}

export function formatTable(rows) {
  const header = ['Figure', 'Median', 'Min–max (ratio)', 'Floor / baseline', 'Ratio', 'Target', 'Result'];
  const body = rows.map((row) => [
    row.figure,
    formatValue(row.value, row.unit),
    formatSpread(row),
    row.floorLabel ?? formatValue(row.floor, row.unit),
    row.ratioLabel ?? formatRatio(row.ratio),
    formatTarget(row),
    passes(row) ? 'pass' : 'MISS',
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...body.map((line) => line[column].length)),
  );
  const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  const lines = [
    line(header),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...body.map(line),
  ];
  const notes = [];
  for (const row of rows) {
    const parts = [formatSamples(row), ...(row.notes ?? [])].filter((part) => part !== null);
    const errors = [...new Set(row.errors ?? [])];
    if (errors.length > 0) parts.push(`page errors: ${errors.slice(0, 3).join(' | ')}`);
    if (parts.length > 0) notes.push(`- ${row.figure}: ${parts.join('; ')}`);
  }
  return {
    text: [...lines, ...(notes.length > 0 ? ['', ...notes] : [])].join('\n'),
    misses: rows.filter((row) => !passes(row)).length,
  };
}
