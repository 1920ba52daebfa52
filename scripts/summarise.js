// Adds up the Jest JSON reports and the checks into "N passed, N failed".
// With --rerun, the files of a rerun report replace their results in the first reports; each such file
// is named on a line of its own and counted on the last line.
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

const rerun = new Map();
for (const rerunFile of rerunFiles) {
  if (!fs.existsSync(rerunFile)) continue;
  for (const r of JSON.parse(fs.readFileSync(rerunFile, 'utf8')).testResults) rerun.set(r.name, r);
}

let passed = Number(checksPassed);
let failed = Number(checksFailed);
const rerunNames = [];
for (const file of reports) {
  if (!fs.existsSync(file)) {
    failed += 1;
    continue;
  }
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  for (const suite of report.testResults) {
    const result = rerun.get(suite.name) ?? suite;
    if (rerun.has(suite.name)) rerunNames.push(`${suite.name} (second run ${result.status})`);
    if (result.assertionResults.length === 0 && result.status !== 'passed') failed += 1;
    for (const t of result.assertionResults) {
      if (t.status === 'passed') passed += 1;
      else if (t.status === 'failed') failed += 1;
    }
  }
}
for (const name of rerunNames) console.log(`run again: ${name}`);
if (rerunNames.length > 0) console.log(`${rerunNames.length} file${rerunNames.length === 1 ? '' : 's'} run again`);
// The last line stays plain: "N passed, N failed".
console.log(`${passed} passed, ${failed} failed`);
