// A second run of the date-bearing files in a zone west of UTC, on the first project's settings.
const path = require('node:path');
const dateFiles = require('./dateFiles');

const rootDir = path.resolve(__dirname, '..');
const base = require('../package.json').jest.projects[0];

module.exports = {
  ...base,
  rootDir,
  displayName: 'west of UTC',
  testEnvironment: '<rootDir>/jest/westZoneEnvironment.js',
  testMatch: dateFiles.map((file) => `<rootDir>/${file}`),
};
