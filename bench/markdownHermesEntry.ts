// Run in the Hermes binary (see hermes.ts): the app's limits and the parser's lexing of server Markdown, for the worst
// text of each hostile kind that the app still hands to the parser (the longest that
// `markdownFits` lets through, within the length cap), against plain prose of the cap's length.
// Prints one line of JSON.
import './hermesPolyfills';
import { lexer } from 'marked';
import { MARKDOWN_MAX_LENGTH, markdownFits } from '../src/ui/typography/markdownLimits';

declare const print: (line: string) => void;

const ROUNDS = 5;

// Each kind repeats its piece: the texts that took the engine longest per character, by the rule
// they work on (emphasis, links and images, the stops of plain text, blocks, autolinks, code).
const KINDS: Record<string, string> = {
  underscores: '_a',
  stars: '*a',
  'double stars': '**a',
  'open links': '[a](',
  'open images': '![a](',
  brackets: '[',
  'reference links': '[a][',
  'exclamation marks': '!',
  'angle brackets': '<',
  autolinks: '<a:',
  'mixed stops': 'a_*[',
  'list items': '- a\n',
  'task items': '- [ ] a\n',
  'quote lines': '> a\n',
  'strike marks': '~~a',
  'code ticks': '`a',
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The longest repetition of the piece that is still parsed. */
function worstFitting(piece: string): string {
  let low = 0;
  let high = Math.floor(MARKDOWN_MAX_LENGTH / piece.length);
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (markdownFits(piece.repeat(middle))) low = middle;
    else high = middle - 1;
  }
  return piece.repeat(low);
}

function lexMs(text: string): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = Date.now();
    // The app's own check comes first on every text.
    if (markdownFits(text)) lexer(text, { gfm: true });
    times.push(Date.now() - start);
  }
  return median(times);
}

function main() {
  const kinds = Object.entries(KINDS).map(([kind, piece]) => {
    const text = worstFitting(piece);
    return { kind, length: text.length, ms: lexMs(text) };
  });
  kinds.sort((a, b) => b.ms - a.ms);
  const prose = 'The quick brown fox jumps over the lazy dog. ';
  const proseMs = lexMs(prose.repeat(Math.floor(MARKDOWN_MAX_LENGTH / prose.length)));
  print(JSON.stringify({ kinds, proseMs }));
}

try {
  main();
} catch (error) {
  print(JSON.stringify({ error: String(error) }));
}
