// Markdown files are bundled as modules whose default export is their text: Metro's transformer
// for the app build, and Jest's `process` for the tests.
const upstream = require('@expo/metro-config/babel-transformer');

const asModule = (text) => `module.exports = ${JSON.stringify(text)};`;

module.exports = {
  transform(props) {
    if (props.filename.endsWith('.md')) return upstream.transform({ ...props, src: asModule(props.src) });
    return upstream.transform(props);
  },
  process(text) {
    return { code: asModule(text) };
  },
};
