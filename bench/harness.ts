/**
 * A small benchmark harness: contenders on the same input, run alternately after a
 * warm-up, so that a noisy machine slows them all alike; medians and ratios to ours.
 */

export interface Contender {
  name: string;
  /** One run of the operation; its result is kept so the work cannot be optimised away. */
  run: () => unknown;
  /** Work before each run that is not timed (restoring the input, for instance). */
  setup?: () => void;
}

export interface Row {
  section: string;
  scene: string;
  contender: string;
  medianMs: number;
  /** This contender's median over ours; absent for ours. */
  ratio?: number;
  /** What the row is held against, as text ("<= 2x", ">= 3x faster"), if anything. */
  target?: string;
  met?: boolean;
  /** Shown instead of the median for a row that is not a timing (a count of bytes). */
  value?: string;
}

export let sink: unknown;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Times every contender `rounds` times, interleaved, after `warmup` untimed rounds.
 * The first contender is ours; each row's ratio is its median over ours.
 */
export function compare(
  section: string,
  scene: string,
  contenders: Contender[],
  { warmup = 5, rounds = 25 }: { warmup?: number; rounds?: number } = {},
): Row[] {
  const times = contenders.map(() => [] as number[]);
  for (let r = 0; r < warmup + rounds; r++) {
    contenders.forEach((c, i) => {
      c.setup?.();
      const t0 = performance.now();
      sink = c.run();
      const t = performance.now() - t0;
      if (r >= warmup) times[i].push(t);
    });
  }
  const ours = median(times[0]);
  return contenders.map((c, i) => {
    const medianMs = median(times[i]);
    return { section, scene, contender: c.name, medianMs, ratio: i === 0 ? undefined : medianMs / ours };
  });
}

/** Medians of timings gathered elsewhere (in a browser, say), as rows against the first. */
export function rowsFromTimes(section: string, scene: string, named: [string, number[]][]): Row[] {
  const ours = median(named[0][1]);
  return named.map(([contender, t], i) => {
    const medianMs = median(t);
    return { section, scene, contender, medianMs, ratio: i === 0 ? undefined : medianMs / ours };
  });
}

/** Marks a row as held against a bound on ours over it ("ours at most k times the limit"). */
export function oursAtMost(rows: Row[], contender: string, k: number): void {
  const row = rows.find((r) => r.contender === contender);
  if (!row || row.ratio === undefined) return;
  row.target = `ours <= ${k}x`;
  row.met = 1 / row.ratio <= k;
}

/** Marks a row as held against ours being at least k times faster than it. */
export function oursFaster(rows: Row[], contender: string, k: number): void {
  const row = rows.find((r) => r.contender === contender);
  if (!row || row.ratio === undefined) return;
  row.target = `ours >= ${k}x faster`;
  row.met = row.ratio >= k;
}

function fmt(ms: number): string {
  return ms >= 100 ? ms.toFixed(0) : ms >= 10 ? ms.toFixed(1) : ms >= 1 ? ms.toFixed(2) : ms.toFixed(3);
}

/** The rows as one Markdown table. */
export function toMarkdown(rows: Row[]): string {
  const lines = [
    '| section | scene | contender | median ms | ratio to ours | target | met |',
    '|---|---|---|---:|---:|---|---|',
  ];
  for (const r of rows) {
    lines.push(
      `| ${r.section} | ${r.scene} | ${r.contender} | ${r.value ?? fmt(r.medianMs)} | ${r.ratio !== undefined ? r.ratio.toFixed(2) : r.value !== undefined ? '' : 'ours'} | ${r.target ?? ''} | ${r.met === undefined ? '' : r.met ? 'yes' : 'NO'} |`,
    );
  }
  return lines.join('\n') + '\n';
}
