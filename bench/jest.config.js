// The render-count benchmark runs under the app's jest project, from bench/ only.
const base = require('../jest.config');
const app = base.projects.find((p) => p.displayName === 'app');

module.exports = {
  // Relative to this file: the repository.
  rootDir: '..',
  globalSetup: base.globalSetup,
  ...app,
  displayName: 'bench',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.tsx'],
};
