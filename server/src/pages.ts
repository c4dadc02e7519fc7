// Documents and web pages that the app opens: agreement texts, live chat, the cinema's ticket
// page, promotional pages, the document viewer and a sample PDF.
import { AGREEMENT_CATEGORIES } from './seed/seed.js';
import { esc } from './media.js';
import type { Lang } from './messages.js';


/** The typeface of the app, in the weights the pages use (served from /pages/fonts/). */
export const PAGE_FONT_WEIGHTS = ['600SemiBold', '700Bold', '800ExtraBold'] as const;

/**
 * The first three characters of each entry become the CSS weight and the whole entry the file
 * name: '600SemiBold' gives font-weight 600 and Montserrat_600SemiBold.ttf. A new entry must
 * therefore start with its three-digit weight and match a served file.
 */
const FONT_FACES = PAGE_FONT_WEIGHTS.map((w) =>
  `@font-face{font-family:Montserrat;font-weight:${w.slice(0, 3)};font-display:swap;src:url(/pages/fonts/Montserrat_${w}.ttf) format('truetype')}`).join('');

/**
 * `title` is escaped here, in both places it appears, so callers pass it raw; escaping it earlier
 * would show entities on the page. `body` is inserted as markup, so callers must escape any text
 * they put into it.
 */
export function page(title: string, body: string, lang: Lang = 'tr'): string {
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title><style>${FONT_FACES}
body{margin:0;font-family:Montserrat,'Helvetica Neue',Arial,sans-serif;font-weight:600;color:#252434;background:#e6eaf7}
header{background:linear-gradient(90deg,#fb2a69,#ff5b36);color:#fff;padding:20px 18px;font-weight:800;font-size:20px}
main{padding:18px;max-width:760px;margin:0 auto;background:#fff;line-height:1.55}
h3{font-weight:700}
.btn{display:inline-block;background:linear-gradient(90deg,#fb2a69,#ff5b36);color:#fff;border:0;border-radius:24px;padding:12px 22px;font-weight:700;text-decoration:none;font-size:15px;font-family:inherit;cursor:pointer}
.msg{padding:10px 14px;border-radius:14px;margin:8px 0;max-width:80%}.me{background:#fb2a69;color:#fff;margin-left:auto}.bot{background:#e6eaf7}
input,select{font:inherit;padding:10px;border:1px solid #c5c9d6;border-radius:10px;width:100%;box-sizing:border-box}
</style></head><body><header>${esc(title)}</header><main>${body}</main></body></html>`;
}

/**
 * The keys must equal the `name` of an entry in AGREEMENT_CATEGORIES, because agreementPage needs
 * both. Each string becomes one numbered clause, so the order of the array is the numbering.
 */
const AGREEMENT_TEXT: Record<string, Record<Lang, string[]>> = {
  user: {
    tr: ['Bu sözleşme Zendro sadakat programının üyelik koşullarını düzenler.', 'Üye, ZenPuan kazanırken ve harcarken AVM kurallarına uymayı kabul eder.', 'ZenPuanlar devredilemez ve nakde çevrilemez.'],
    en: ['This agreement sets out the terms of membership of the Zendro loyalty programme.', 'The member agrees to follow the mall rules when earning and spending ZenPoints.', 'ZenPoints cannot be transferred or exchanged for cash.'],
  },
  'privacy-policy': {
    tr: ['Zendro, kişisel verilerinizi yalnızca programın işletilmesi amacıyla işler.', 'Verileriniz üçüncü kişilerle yalnızca yasal zorunluluk hâlinde paylaşılır.'],
    en: ['Zendro processes your personal data only to run the programme.', 'Your data is shared with third parties only where the law requires it.'],
  },
  'personal-data': {
    tr: ['Kimlik, iletişim ve alışveriş verileriniz üyelik süresince saklanır.', 'Dilediğiniz zaman verilerinize erişme, düzeltme ve silinmesini isteme hakkına sahipsiniz.'],
    en: ['Your identity, contact and purchase data are kept for as long as you are a member.', 'You may ask to see, correct or delete your data at any time.'],
  },
  commercial: {
    tr: ['Kampanya ve fırsatlardan SMS, e-posta ve bildirim yoluyla haberdar olmak için izin verirsiniz.', 'Bu izni dilediğiniz zaman geri alabilirsiniz.'],
    en: ['You agree to hear about campaigns and deals by SMS, e-mail and push messages.', 'You can withdraw this consent at any time.'],
  },
};

export function agreementPage(name: string, lang: Lang): string | undefined {
  const category = AGREEMENT_CATEGORIES.find((c) => c.name === name);
  const paragraphs = AGREEMENT_TEXT[name]?.[lang];
  // An agreement known to only one of the two tables counts as unknown; the caller gets undefined
  // and decides how to answer.
  if (!category || !paragraphs) return undefined;
  const title = lang === 'en' ? category.en : category.tr;
  const items = paragraphs.map((p) => `<li style="margin:0 0 12px">${esc(p)}</li>`).join('');
  return page(title, `<ol style="padding-left:22px">${items}</ol><p><small>${lang === 'en' ? 'Version' : 'Sürüm'} 2024.1</small></p>`, lang);
}

/**
 * The functions return raw text and liveChatPage escapes it. `satisfies` checks only that both
 * languages exist; a field missing from one of them shows up as a compile error where the page
 * reads it.
 */
const LIVE_CHAT = {
  tr: {
    title: (mall: string) => `${mall} Canlı Destek`,
    welcome: (mall: string) => `Merhaba! ${mall} müşteri hizmetlerine hoş geldiniz. Size nasıl yardımcı olabiliriz?`,
    placeholder: 'Mesajınızı yazın',
    field: 'Mesajınız',
    send: 'Gönder',
    reply: 'Mesajınız temsilcimize iletildi. En kısa sürede dönüş yapacağız.',
  },
  en: {
    title: (mall: string) => `${mall} Live Support`,
    welcome: (mall: string) => `Hello! Welcome to ${mall} customer care. How can we help you?`,
    placeholder: 'Type your message',
    field: 'Your message',
    send: 'Send',
    reply: 'Your message has reached our team. We will get back to you shortly.',
  },
} satisfies Record<Lang, unknown>;

/**
 * The script works inside the page: a submit adds the typed text as a "me" bubble and the fixed
 * reply follows after 600 ms. preventDefault stops the form from reloading the page, which would
 * clear the log, and textContent keeps typed markup as plain text.
 */
export function liveChatPage(mallName: string, lang: Lang): string {
  const text = LIVE_CHAT[lang];
  return page(text.title(mallName), `<div id="log" aria-live="polite"><div class="msg bot">${esc(text.welcome(mallName))}</div></div>
<form id="f" style="display:flex;gap:8px;margin-top:12px"><input id="t" placeholder="${esc(text.placeholder)}" aria-label="${esc(text.field)}" autocomplete="off"><button class="btn" type="submit">${esc(text.send)}</button></form>
<script>
const log=document.getElementById('log'),t=document.getElementById('t'),reply=${JSON.stringify(text.reply).replace(/</g, '\\u003c')};
document.getElementById('f').addEventListener('submit',e=>{e.preventDefault();const v=t.value.trim();if(!v)return;
const m=document.createElement('div');m.className='msg me';m.textContent=v;log.appendChild(m);t.value='';
setTimeout(()=>{const r=document.createElement('div');r.className='msg bot';r.textContent=reply;log.appendChild(r);},600);});
</script>`, lang);
}

const CINEMA = {
  tr: { title: (mall: string) => `${mall} Sinema Bileti`, intro: 'Seans seçip biletinizi gişeden ödeyerek alabilirsiniz.', session: 'Seans', book: 'Rezervasyon yap', booked: 'Rezervasyonunuz alındı' },
  en: { title: (mall: string) => `${mall} Cinema Tickets`, intro: 'Choose a session and pay for your ticket at the box office.', session: 'Session', book: 'Book', booked: 'Your booking is made' },
} satisfies Record<Lang, unknown>;

export function cinemaPage(mallName: string, films: { title: string; hours: string }[], lang: Lang): string {
  const text = CINEMA[lang];
  // `hours` separates sessions with ",/" or "/". From "12:00,/14:30/17:00" the select gets three
  // options, and the paragraph shows a dot after 12:00 and a space before 17:00. The ",/"
  // replacement has to run first, or its comma would stay in the text. Hours are escaped before
  // the option tags are joined in.
  const rows = films.map((f) => `<h3>${esc(f.title)}</h3><p>${esc(f.hours.replace(/,\//g, ' · ').replace(/\//g, '  '))}</p>
<select aria-label="${esc(`${text.session}: ${f.title}`)}"><option>${f.hours.split(/,?\//).map((h) => esc(h)).join('</option><option>')}</option></select>`).join('');
  // The label passes through two layers: JSON.stringify makes a JavaScript string, then esc
  // encodes it for the double-quoted attribute, which the browser decodes before running the code.
  // Swapping the two would break the quoting. `return false` stops the link from jumping to the
  // top.
  return page(text.title(mallName), `<p>${esc(text.intro)}</p>${rows}<p><a class="btn" href="#" onclick="this.textContent=${esc(JSON.stringify(text.booked))};return false">${esc(text.book)}</a></p>`, lang);
}

const PROMO = {
  tr: { title: 'Dalmoor Küçükyalı Sonbahar Festivali', body: ['Eylül boyunca konserler, atölyeler ve sürpriz hediyeler Dalmoor Küçükyalı’da!', 'Festival alanı zemin kat meydanında, her gün 12:00 - 21:00.'] },
  en: { title: 'Dalmoor Küçükyalı Autumn Festival', body: ['Concerts, workshops and surprise gifts all through September at Dalmoor Küçükyalı!', 'The festival area is on the ground-floor square, every day from 12:00 to 21:00.'] },
} satisfies Record<Lang, unknown>;

export function promoPage(lang: Lang): string {
  const text = PROMO[lang];
  return page(text.title, text.body.map((p) => `<p>${esc(p)}</p>`).join(''), lang);
}

const FESTIVAL = {
  tr: { title: 'Yılbaşı Festivali Bileti', body: 'Festival bileti ile yılbaşı çekilişine katılırsın. Bilet fiyatı 50 TL, gelirinin tamamı çocuk kütüphanelerine bağışlanır.', buy: 'Bilet al', bought: 'Biletin ayrıldı' },
  en: { title: 'New Year Festival Ticket', body: 'A festival ticket enters you in the New Year draw. A ticket costs 50 TL, and all of it goes to children’s libraries.', buy: 'Buy a ticket', bought: 'Your ticket is reserved' },
} satisfies Record<Lang, unknown>;

export function festivalTicketPage(lang: Lang): string {
  const text = FESTIVAL[lang];
  // The button is encoded like the one in cinemaPage: pressing it swaps its label for `bought`.
  return page(text.title, `<p>${esc(text.body)}</p><p><a class="btn" href="#" onclick="this.textContent=${esc(JSON.stringify(text.bought))};return false">${esc(text.buy)}</a></p>`, lang);
}

const VIEWER = {
  tr: { title: 'Belge', download: 'Belgeyi indir', missing: 'Belge adresi bulunamadı.' },
  en: { title: 'Document', download: 'Download the document', missing: 'No document address was found.' },
} satisfies Record<Lang, unknown>;

export function viewerPage(url: string, lang: Lang): string {
  const text = VIEWER[lang];
  // Only absolute http and https addresses, in either letter case, reach the iframe and the link.
  // A "javascript:" address or a relative path becomes an empty string, which is falsy and selects
  // the `missing` text below.
  const safe = /^https?:\/\//i.test(url) ? url : '';
  return page(text.title, safe
    ? `<iframe title="${esc(text.title)}" src="${esc(safe)}" style="width:100%;height:80vh;border:0"></iframe><p><a class="btn" href="${esc(safe)}">${esc(text.download)}</a></p>`
    : `<p>${esc(text.missing)}</p>`, lang);
}

/** A small valid one-page PDF with the chain's guide, built with a correct cross-reference table. */
export function guidePdf(): Buffer {
  // Keep this text in ASCII: lengths are counted in UTF-8 but the file is written in latin1, so a
  // "ç" would count as two bytes and be written as one, shifting the stream length and later
  // offsets. Positions are measured from the bottom left of the 595 x 842 page, so 760 is near the
  // top.
  const content = 'BT /F1 24 Tf 72 760 Td (Zendro AVM Rehberi) Tj ET\nBT /F1 12 Tf 72 730 Td (ZenPuan kazanmak icin QR kodunu kasada goster.) Tj ET\nBT /F1 12 Tf 72 712 Td (Show your QR code at the till to earn ZenPoints.) Tj ET';
  // An object's number is its index plus one, and references such as "5 0 R" are written by hand,
  // so inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it points at its first byte; the first
    // is 9, the length of the header line.
    offsets.push(Buffer.byteLength(pdf));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf);
  // Each table row must be exactly 20 bytes: ten digits, a space, five digits, a space, the
  // letter, a space and the newline. The space before the newline is therefore needed. Row 0 is
  // the head of the free list, which makes six rows for five objects.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
