// Prints the accessibility notes of a run at its end: the axe-core findings that do not fail a
// journey (moderate and minor ones, and contrast of the design's own colours), each kind once per
// screen. Each test carries its notes in an annotation (see e2e/axe.js).
const { NOTES_ANNOTATION, summarizeNotes } = require('./axe');

class A11yReport {
  constructor() {
    this.notes = [];
  }

  onTestEnd(test) {
    for (const annotation of test.annotations) {
      if (annotation.type !== NOTES_ANNOTATION) continue;
      try {
        this.notes.push(...JSON.parse(annotation.description));
      } catch {
        // not one of ours
      }
    }
  }

  onEnd() {
    const summary = summarizeNotes(this.notes);
    if (summary) console.log(`\n${summary}\n`);
  }

  printsToStdio() {
    return false;
  }
}

module.exports = A11yReport;
