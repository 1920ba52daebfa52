// Adds up the Jest JSON reports and the checks into "N passed, N failed".
// With --rerun, the files of the rerun report replace their results in the first report.
const fs = require('node:fs');

const args = process.argv.slice(2);
const rerunAt = args.indexOf('--rerun');
const rerunFile = rerunAt >= 0 ? args[rerunAt + 1] : undefined;
const [checksPassed, checksFailed, ...reports] = rerunAt >= 0 ? args.slice(0, rerunAt) : args;

const rerun = new Map();
if (rerunFile !== undefined && fs.existsSync(rerunFile)) {
  for (const r of JSON.parse(fs.readFileSync(rerunFile, 'utf8')).testResults) rerun.set(r.name, r);
}

let passed = Number(checksPassed);
let failed = Number(checksFailed);
for (const file of reports) {
  if (!fs.existsSync(file)) {
    failed += 1;
    continue;
  }
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  for (const suite of report.testResults) {
    const result = rerun.get(suite.name) ?? suite;
    if (result.assertionResults.length === 0 && result.status !== 'passed') failed += 1;
    for (const t of result.assertionResults) {
      if (t.status === 'passed') passed += 1;
      else if (t.status === 'failed') failed += 1;
    }
  }
}
console.log(`${passed} passed, ${failed} failed`);
