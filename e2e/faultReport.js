// Prints the fault journey's figures at the end of a run: the journeys × faults tried and how
// many of them ended in a page error, a blank screen, a freeze, a request storm, a failed action
// shown as done, a dead end or no recovery. Each tried case adds an annotation of type
// "fault-case" (see e2e/journeys/faults.test.js).
const fs = require('node:fs');

const CHECKS = [
  ['pageError', 'page errors'],
  ['blank', 'blank screens'],
  ['freeze', 'freezes'],
  ['storm', 'request storms'],
  ['successShown', 'failures shown as success'],
  ['deadEnd', 'dead ends'],
  ['stuck', 'no recovery'],
  ['untried', 'fault never met'],
];

class FaultReport {
  constructor() {
    this.cases = [];
  }

  onTestEnd(test) {
    for (const annotation of test.annotations) {
      if (annotation.type !== 'fault-case') continue;
      try {
        this.cases.push(JSON.parse(annotation.description));
        // Every case with its outcome, one line each as it ends, for a look at a long run while it goes.
        if (process.env.E2E_FAULT_CASES_FILE) fs.appendFileSync(process.env.E2E_FAULT_CASES_FILE, `${annotation.description}\n`);
      } catch {
        // not one of ours
      }
    }
  }

  onEnd() {
    if (this.cases.length === 0) return;
    const count = (key) => this.cases.filter((c) => c[key]).length;
    const screens = new Set(this.cases.map((c) => c.screen)).size;
    const faults = new Set(this.cases.map((c) => c.fault)).size;
    const lines = [
      `fault journey: ${this.cases.length} cases tried (${screens} journeys × ${faults} faults over their requests)`,
      ...CHECKS.map(([key, label]) => `  ${`${label}:`.padEnd(28)}${count(key)}`),
    ];
    const bad = this.cases.filter((c) => CHECKS.some(([key]) => c[key]));
    const kinds = [...new Set(this.cases.map((c) => c.fault))];
    lines.push(`  failed cases by answer: ${kinds.map((kind) => `${kind} ${bad.filter((c) => c.fault === kind).length}/${this.cases.filter((c) => c.fault === kind).length}`).join(', ')}`);
    for (const c of bad.slice(0, 40)) {
      const what = CHECKS.filter(([key]) => c[key]).map(([key]) => key).join(', ');
      lines.push(`  - ${c.screen} / ${c.request} / ${c.fault}: ${what}${c.note ? ` (${c.note})` : ''}`);
    }
    console.log(`\n${lines.join('\n')}\n`);
  }

  printsToStdio() {
    return false;
  }
}

module.exports = FaultReport;
