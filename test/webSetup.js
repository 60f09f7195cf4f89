// jsdom lacks matchMedia, which reanimated reads for reduced motion.
window.matchMedia ??= () => ({
  matches: false,
  addListener() {},
  removeListener() {},
  addEventListener() {},
  removeEventListener() {},
});
// react-dom renders the browser tests; tell React they run inside act().
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
