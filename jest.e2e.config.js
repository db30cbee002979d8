// Browser tests: Playwright drives Chromium against the exported web app (npm run export:web).
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.ts$': 'babel-jest' },
  testTimeout: 120000,
  maxWorkers: 4,
};
