// Adds up the Jest JSON reports and the checks into "N passed, N failed".
// With --rerun, the files of a rerun report replace their results in the first reports: a rerun named
// like a report with "-rerun" (e2e-touch-rerun.json for e2e-touch.json) only in that report, since two
// runs of the same files (the journeys with a mouse and with touch) count apart.
const fs = require('node:fs');

// Arguments: checks passed, checks failed, reports..., and any number of "--rerun report".
const positional = [];
const rerunFiles = [];
const args = process.argv.slice(2);
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--rerun') rerunFiles.push(args[++i]);
  else positional.push(args[i]);
}
const [checksPassed, checksFailed, ...reports] = positional;

const rerunOf = (report) => report.replace(/\.json$/, '-rerun.json');
const shared = new Map();
const own = new Map();
for (const rerunFile of rerunFiles) {
  if (!fs.existsSync(rerunFile)) continue;
  const owner = reports.find((r) => rerunOf(r) === rerunFile);
  const into = owner === undefined ? shared : own.get(owner) ?? own.set(owner, new Map()).get(owner);
  for (const r of JSON.parse(fs.readFileSync(rerunFile, 'utf8')).testResults) into.set(r.name, r);
}

let passed = Number(checksPassed);
let failed = Number(checksFailed);
for (const file of reports) {
  if (!fs.existsSync(file)) {
    failed += 1;
    continue;
  }
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  const rerun = own.get(file) ?? shared;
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
