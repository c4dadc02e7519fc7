#!/usr/bin/env node
// Builds the floor map page from src/assets/map/src/ (page.html, map.css,
// map.js) and the pan-zoom library into one self-contained page:
//   src/assets/map/map.html    the page, to open in a browser while working on it
//   src/assets/map/mapPage.ts  the same page as a text, which the app hands to its web view
// Run it after changing a source: `node scripts/build-map-page.js`
// (`--check` only tells whether the committed files are up to date).
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const sources = path.join(root, 'src', 'assets', 'map', 'src');
const out = path.join(root, 'src', 'assets', 'map');
const panzoomDir = path.join(root, 'node_modules', '@panzoom', 'panzoom');

function read(file) {
  return fs.readFileSync(file, 'utf8');
}

/** The page and its TypeScript module, as texts. */
function buildMapPage() {
  const pkg = JSON.parse(read(path.join(panzoomDir, 'package.json')));
  const panzoom =
    `/*! @panzoom/panzoom ${pkg.version} | MIT License | https://github.com/timmywil/panzoom */\n` +
    read(path.join(panzoomDir, 'dist', 'panzoom.min.js')).trim();
  // Nothing in the inlined texts may close their element early.
  for (const [name, text] of [['panzoom', panzoom], ['map.js', read(path.join(sources, 'map.js'))]]) {
    if (/<\/script/i.test(text)) throw new Error(`${name} contains "</script"`);
  }
  const html = read(path.join(sources, 'page.html'))
    .replace('/*STYLE*/', () => read(path.join(sources, 'map.css')).trim())
    .replace('/*PANZOOM*/', () => panzoom)
    .replace('/*SCRIPT*/', () => read(path.join(sources, 'map.js')).trim());
  const module =
    '// Written by scripts/build-map-page.js from src/assets/map/src/; do not edit.\n' +
    '/** The floor map page: a self-contained HTML page that draws the floor plans. */\n' +
    `export const MAP_PAGE_HTML = ${JSON.stringify(html)};\n`;
  return { html, module };
}

module.exports = { buildMapPage };

if (require.main === module) {
  const { html, module: source } = buildMapPage();
  const targets = [
    [path.join(out, 'map.html'), html],
    [path.join(out, 'mapPage.ts'), source],
  ];
  if (process.argv.includes('--check')) {
    const stale = targets.filter(([file, text]) => !fs.existsSync(file) || read(file) !== text);
    if (stale.length) {
      console.error(`Out of date: ${stale.map(([file]) => path.relative(root, file)).join(', ')}; run node scripts/build-map-page.js`);
      process.exit(1);
    }
  } else {
    for (const [file, text] of targets) fs.writeFileSync(file, text);
    console.log(`Wrote ${targets.map(([file]) => path.relative(root, file)).join(', ')} (${html.length} characters)`);
  }
}
