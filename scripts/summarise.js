// Adds up the Jest JSON reports and the checks into "N passed, N failed".
// A report's rerun (e2e-touch-rerun.json for e2e-touch.json) replaces the results of the files it ran in
// that report only, since the journeys run twice (with a mouse and with touch) and count apart. Each file
// that was run again is named on a line of its own, and their number is given above the total.
const fs = require('node:fs');

const [checksPassed, checksFailed, ...reports] = process.argv.slice(2);
const read = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

let passed = Number(checksPassed);
let failed = Number(checksFailed);
const rerunNames = [];
for (const file of reports) {
  if (!fs.existsSync(file)) {
    failed += 1;
    continue;
  }
  const rerunFile = file.replace(/\.json$/, '-rerun.json');
  const rerun = new Map(fs.existsSync(rerunFile) ? read(rerunFile).testResults.map((r) => [r.name, r]) : []);
  for (const suite of read(file).testResults) {
    const result = rerun.get(suite.name) ?? suite;
    if (rerun.has(suite.name)) rerunNames.push(`${suite.name} in ${file} (second run ${result.status})`);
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
