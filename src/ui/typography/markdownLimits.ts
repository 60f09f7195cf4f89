// What server Markdown may hold before it goes to the parser, kept apart from the view so that the
// bench can run it on the phone's engine.

// The parser's time grows faster than the text on hostile input ("*a" repeated: 20 KB take a
// second on a phone), and every level of nesting is a level of recursion while drawing.
export const MARKDOWN_MAX_LENGTH = 10000;
const MARKDOWN_MAX_DEPTH = 12;
// A line's leading block markers: quote marks, list bullets and numbers, and the indentation.
const BLOCK_PREFIX = /^(?:[ \t]|>|[-*+](?=[ \t])|[0-9]{1,9}[.)](?=[ \t]))*/;

/** How deep the text's blocks (quotes and lists) nest at most; two columns of indentation count as one level. */
function markdownDepth(text: string): number {
  let deepest = 0;
  for (const line of text.split('\n')) {
    const prefix = BLOCK_PREFIX.exec(line)?.[0] ?? '';
    let markers = 0;
    let columns = 0;
    for (const char of prefix.replace(/[0-9]+[.)]/g, '1')) {
      if (char === ' ') columns += 1;
      else if (char === '\t') columns += 4;
      else markers += 1;
    }
    deepest = Math.max(deepest, markers + Math.floor(columns / 2));
  }
  return deepest;
}

// The characters at which the inline lexer stops its plain text and tries its rules, each of which
// may read on to the end of the paragraph ("_a" repeated 5,000 times: 1.7 s on Hermes); and the
// block lexer takes the rest of the text again for every block. So the parser's time is bounded by
// these stops times their paragraph's length, plus the lines times the whole length.
const INLINE_STOPS = new Set(['\\', '<', '!', '[', ']', '`', '*', '~', '_']);
// A line costs the block lexer about a fifth of what a stop costs the inline one.
const LINE_SHARE = 0.2;
/** The load a text may bring: the worst of it within this costs Hermes well under 100 ms (`npm run bench`). */
export const MARKDOWN_MAX_LOAD = 2_000_000;

/** The parser's work on the text, in units of a stop reading one character (see above). */
export function markdownLoad(text: string): number {
  const source = text.replace(/\r\n?/g, '\n');
  let lines = 1;
  for (let at = source.indexOf('\n'); at !== -1; at = source.indexOf('\n', at + 1)) lines += 1;
  let load = lines * source.length * LINE_SHARE;
  // Paragraphs end at blank lines; blocks inside one (list items, quotes, cells) only read less.
  for (const paragraph of source.split(/\n[ \t]*\n/)) {
    let stops = 0;
    for (let index = 0; index < paragraph.length; index += 1)
      if (INLINE_STOPS.has(paragraph[index]!)) stops += 1;
    load += stops * paragraph.length;
  }
  return load;
}

/** Whether the text may go to the parser: within the length, nesting and load limits. */
export function markdownFits(text: string, maxLength = MARKDOWN_MAX_LENGTH): boolean {
  return (
    text.length <= maxLength &&
    markdownDepth(text) <= MARKDOWN_MAX_DEPTH &&
    (maxLength !== MARKDOWN_MAX_LENGTH || markdownLoad(text) <= MARKDOWN_MAX_LOAD)
  );
}
