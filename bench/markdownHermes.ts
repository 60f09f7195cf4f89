// The script thread's time of lexing the worst server Markdown the app still parses, on the
// phone's engine: the parser and the app's own limits (`markdownFits`) bundled as in hermes.ts and
// run in the same `hermes` binary. For each hostile kind the longest text that the limits let
// through is lexed; the figure is the slowest kind.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { bundleForHermes, hermesBinary } from './hermes';
import type { Figure } from './measure';

const BUDGET_MS = 100;

type Result = { kinds: { kind: string; length: number; ms: number }[]; proseMs: number; error?: string };

/** The figure, or why it could not be measured (the run goes on without it). */
export async function markdownHermesFigure(): Promise<Figure | string> {
  let binary: string;
  try {
    binary = hermesBinary();
  } catch (error) {
    return `hermes markdown: not measured: the engine could not be fetched (${String(error).split('\n')[0]})`;
  }
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillo-bench-markdown-'));
  try {
    const script = await bundleForHermes({
      entry: 'markdownHermesEntry.ts',
      outDir,
      name: 'markdown',
      lowerRegExps: true,
    });
    const output = execFileSync(binary, ['-O', '-w', script], { encoding: 'utf8' });
    const line = output.trim().split('\n').at(-1)!;
    const result = JSON.parse(line) as Result;
    if (result.error || !result.kinds?.length)
      return `hermes markdown: not measured: the script failed (${result.error ?? line})`;
    const [worst, ...rest] = result.kinds;
    const others = rest
      .slice(0, 4)
      .map(({ kind, length, ms }) => `${kind} ${ms} ms at ${length}`)
      .join(', ');
    return {
      name: 'hermes: script time of lexing the worst server Markdown within the limits (ms)',
      measures:
        'markdownFits and the Markdown lexer on the longest text of each hostile kind that markdownFits hands to it, median of its rounds, ' +
        "in hermes-engine-cli 0.12.0's hermes (its regular expressions lowered where that Hermes lacks the syntax)",
      value: worst!.ms,
      budget: BUDGET_MS,
      unit: 'ms',
      detail: `worst: ${worst!.kind}, ${worst!.length} characters; then ${others}; plain prose at the length cap ${result.proseMs} ms`,
      cause: `the slowest kinds: ${result.kinds
        .slice(0, 3)
        .map(({ kind, ms }) => `${kind} ${ms} ms`)
        .join(', ')}`,
    };
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
