// Prints the test files of a Jest JSON report that failed, one argument each.
const fs = require('node:fs');

const report = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
const files = report.testResults.filter((r) => r.status !== 'passed').map((r) => r.name);
process.stdout.write(files.join(' '));
