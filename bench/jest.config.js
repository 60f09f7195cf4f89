// `npm run bench`: the benchmarks, in the native Jest project's set-up, one file at a time.
const { projects } = require('../jest.config');

const native = projects.find((project) => project.displayName === 'native');

/** @type {import('jest').Config} */
module.exports = {
  ...native,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  // FlashList measures its window through these; without them every row would be drawn.
  setupFilesAfterEnv: [...native.setupFilesAfterEnv, '<rootDir>/bench/setup.ts'],
  maxWorkers: 1,
};
