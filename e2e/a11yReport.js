// Prints at the end of a run which screens and popups axe-core checked, and its notes: the
// findings that do not fail a journey (moderate and minor ones, and contrast of the design's own
// colours), each kind once per screen. Each test carries them in an annotation (see e2e/axe.js).
const { NOTES_ANNOTATION, summarizeNotes } = require('./axe');

class A11yReport {
  constructor() {
    this.notes = [];
    this.checked = [];
  }

  onTestEnd(test) {
    for (const annotation of test.annotations) {
      if (annotation.type !== NOTES_ANNOTATION) continue;
      try {
        const { notes, checked } = JSON.parse(annotation.description);
        this.notes.push(...notes);
        this.checked.push(...checked);
      } catch {
        // not one of ours
      }
    }
  }

  onEnd() {
    const summary = summarizeNotes(this.notes, this.checked);
    if (summary) console.log(`\n${summary}\n`);
  }

  printsToStdio() {
    return false;
  }
}

module.exports = A11yReport;
