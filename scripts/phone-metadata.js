// Writes src/utils/phoneMetadata.json: the numbering plans of libphonenumber-js's smallest
// metadata set without its formatting rules. The app only asks whether a number is a
// possible one (calling code, leading digits, national prefix and possible lengths); how a
// number is written out it never asks, and those rules are more than half of the set.
// A unit test checks that the file is what this script writes from the installed package,
// and that it answers like the full set.
//
// Run after upgrading libphonenumber-js:
//   node scripts/phone-metadata.js
const fs = require('node:fs');
const path = require('node:path');

/** Position of a country's formatting rules in the compact metadata arrays. */
const FORMATS = 4;

function phoneMetadata() {
  const full = JSON.parse(fs.readFileSync(require.resolve('libphonenumber-js/metadata.min.json'), 'utf8'));
  const withoutFormats = (plan) => plan.map((field, index) => (index === FORMATS ? null : field));
  const countries = Object.fromEntries(Object.entries(full.countries).map(([code, plan]) => [code, withoutFormats(plan)]));
  const nonGeographic = full.nonGeographic
    ? Object.fromEntries(Object.entries(full.nonGeographic).map(([code, plan]) => [code, withoutFormats(plan)]))
    : undefined;
  return { ...full, countries, ...(nonGeographic ? { nonGeographic } : {}) };
}

const TARGET = path.join(__dirname, '..', 'src', 'utils', 'phoneMetadata.json');

if (require.main === module) {
  fs.writeFileSync(TARGET, `${JSON.stringify(phoneMetadata())}\n`);
  console.log(`phone-metadata: wrote ${path.relative(process.cwd(), TARGET)}`);
}

module.exports = { phoneMetadata, TARGET };
