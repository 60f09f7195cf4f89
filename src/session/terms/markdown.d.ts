// Bundled Markdown files import as their text.
declare module '*.md' {
  const text: string;
  export default text;
}
