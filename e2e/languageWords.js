// The words that only one of the app's two languages uses, for the journeys that
// check a screen speaks one language: taken from the two string tables and from
// what the backend answers in each language (mall content, the member's records,
// the pages). A word both languages use (a store, a mall, a person, "Zendro") is
// no sign of either, so names never count.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

/**
 * Texts shown the same in both languages (a Turkish line kept in the English
 * app, a name written alike): they are taken out of a screen's text before its
 * words are read.
 */
const SAME_IN_BOTH = [
  // The transaction page's title.
  'İşlem Detayı',
  // After the count of the offer of the week on Home.
  'Puan Hediye',
  // The code popup: the password line (the days left, " Gün", and the filter results' " Puan" follow a
  // number and are left to be found: a bare word of the other language stays a finding).
  'Şifreniz:',
  // The heading of the other events under an event.
  'Benzer Etkinlikler',
  // The consent popup's three lines.
  'Harcadıkça kazanmaya devam etmek için',
  'Lütfen İzinlerinizi',
  'Güncelleyin.',
  // The receipt camera's tips.
  'ZenPuan Kazanmak için Fiş/Fatura Yüklerken Bunlara Dikkat Etmelisin',
  'Fotoğrafta fişin tamamı görünmeli; AVM adı ve toplam tutar okunaklı olmalı.',
  'Fiş buruşuk, soluk, lekeli ya da bulanık olmamalı; okunamayan fişler onaylanmaz.',
  'Yalnızca fiş, fatura ve e-fatura kabul edilir; irsaliye ve bilgi fişleri geçerli değildir.',
  'Faturadaki isim senin adın olmalı; faturası başka bir isimde olan kişi de programa katılarak ZenPuan kazanabilir.',
  // The camera permission question on Android.
  'Permission to use camera',
  'We need your permission to use your camera',
  // The subjects of the customer-satisfaction form.
  'Şikayet',
  'Görüş',
  'Öneri',
  'Teşekkür',
  // The language page's two choices.
  'Türkçe',
  'English',
  // Means of transport written alike in both.
  'MİNİBÜS',
  'METROBÜS',
  'İZBAN',
  'MARMARAY',
  'METRO',
];

/** One form of a word for comparing: lower case, the Turkish dotted and dotless i alike. */
function wordForm(word) {
  return word.replace(/[İIı]/g, 'i').toLowerCase().normalize('NFC').replace(/i̇/g, 'i');
}

/** The words of a text (letters only, two or more), in their comparing form. */
function wordsOf(text) {
  return (String(text).match(/\p{L}[\p{L}'’]*\p{L}/gu) ?? []).map((word) => wordForm(word.replace(/['’].*$/, '')));
}

/** The texts of a string table file (src/i18n/en.ts, tr.ts): every quoted value. */
function tableTexts(language) {
  const source = fs.readFileSync(path.join(ROOT, 'src', 'i18n', `${language}.ts`), 'utf8');
  const texts = [];
  for (const match of source.matchAll(/^\s+[\w$]+:\s*(['"`])((?:\\.|(?!\1).)*)\1,?\s*$/gm)) texts.push(match[2].replace(/\\(.)/g, '$1'));
  return texts;
}

/** Every text of a JSON answer (HTML and SVG markup taken out), except addresses and codes. */
function answerTexts(value, into = []) {
  if (typeof value === 'string') {
    if (!/^(https?:|data:|\/)/.test(value)) into.push(value.replace(/<[^>]*>/g, ' '));
  } else if (Array.isArray(value)) {
    for (const item of value) answerTexts(item, into);
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      // The other language's twin of a bilingual field is not text of this answer's language.
      if (!/(^|_)(en|tr)$/.test(key)) answerTexts(item, into);
    }
  }
  return into;
}

/** Bilingual fields (`x_en` / `x_tr`, `{ en, tr }`) of an answer, by language. */
function bilingualTexts(value, language, into = []) {
  if (Array.isArray(value)) {
    for (const item of value) bilingualTexts(item, language, into);
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (typeof item === 'string' && (key === language || key.endsWith(`_${language}`))) into.push(item.replace(/<[^>]*>/g, ' '));
      else bilingualTexts(item, language, into);
    }
  }
  return into;
}

/**
 * The words only English uses and those only Turkish uses, from the tables and
 * from `answers`: { en: [...answers in English], tr: [...answers in Turkish] }.
 */
function languageWords(answers) {
  const words = { en: new Set(), tr: new Set() };
  for (const language of ['en', 'tr']) {
    const texts = [
      ...tableTexts(language),
      ...answers[language].flatMap((answer) => (typeof answer === 'string' ? [answer.replace(/<[^>]*>/g, ' ')] : answerTexts(answer))),
      ...[...answers.en, ...answers.tr].flatMap((answer) => (typeof answer === 'string' ? [] : bilingualTexts(answer, language))),
    ];
    for (const text of texts) for (const word of wordsOf(text)) words[language].add(word);
  }
  const only = (language, other) => new Set([...words[language]].filter((word) => !words[other].has(word)));
  return { en: only('en', 'tr'), tr: only('tr', 'en') };
}

/** The words of `text` that only `other` speaks (after the texts shown the same in both are taken out). */
function wordsOfOther(text, onlyOther) {
  let rest = String(text);
  for (const same of SAME_IN_BOTH) {
    const escaped = same.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    rest = rest.replace(new RegExp(`(?<!\\p{L})${escaped}(?!\\p{L})`, 'gu'), ' ');
  }
  return [...new Set(wordsOf(rest).filter((word) => onlyOther.has(word)))];
}

module.exports = { SAME_IN_BOTH, languageWords, wordsOfOther, wordsOf };
