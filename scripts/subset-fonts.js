// Makes the browser build's fonts: the three Montserrat weights the app uses, cut to the
// characters of English and Turkish texts (Latin, Latin-1, Latin Extended-A, common
// punctuation and the lira sign) and packed as WOFF2. Phones keep the full TTF files.
// Run after a Montserrat update: npm run build:fonts
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

const weights = ['600SemiBold', '700Bold', '800ExtraBold'];
const source = path.join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'montserrat');
const target = path.join(__dirname, '..', 'src', 'assets', 'fonts');

function range(from, to) {
  let text = '';
  for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

const characters = [
  range(0x20, 0x7e),
  range(0xa0, 0xff),
  range(0x100, 0x17f),
  range(0x2010, 0x2027),
  range(0x2030, 0x203a),
  '\u20ac\u20ba\u2122\u2190\u2191\u2192\u2193',
].join('');

async function main() {
  fs.mkdirSync(target, { recursive: true });
  for (const weight of weights) {
    const ttf = fs.readFileSync(path.join(source, weight, `Montserrat_${weight}.ttf`));
    const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2' });
    const file = path.join(target, `Montserrat_${weight}.woff2`);
    fs.writeFileSync(file, woff2);
    console.log(`${path.relative(process.cwd(), file)}: ${ttf.length} → ${woff2.length} bytes`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
