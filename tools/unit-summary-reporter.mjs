// Vitest reporter that ends the run with one plain total line, read by the test scripts and CI.
export default class UnitSummaryReporter {
  onTestRunEnd(testModules) {
    let passed = 0;
    let failed = 0;
    const visit = (children) => {
      for (const test of children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
    };
    for (const mod of testModules) {
      visit(mod.children);
      if (mod.state() === 'failed' && !mod.children.size) failed++;
    }
    process.stdout.write(`\nunit: ${passed} passed, ${failed} failed\n`);
  }
}
