// Writes the run's totals for .ci/run's closing line.
const fs = require('fs');
const path = require('path');

class SummaryReporter {
  onRunComplete(_contexts, results) {
    const file = path.join(__dirname, '..', '.test-results', 'jest.json');
    // With recursive set, an existing directory is no error, so repeat runs pass.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // A suite that crashes on load reports no failed tests, so it adds one: 2 failed tests and 1
    // such suite give 3.
    fs.writeFileSync(
      file,
      JSON.stringify({
        passed: results.numPassedTests,
        failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
      }),
    );
  }
}

module.exports = SummaryReporter;
