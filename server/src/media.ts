// Pictures of the seeded content, drawn as SVG by the server itself.

type Spec = { kind: 'logo' | 'banner' | 'poster' | 'icon' | 'onboarding'; title: string; subtitle?: string; color?: string; step?: number };

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function hue(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) % 360;
  return h;
}

function initials(title: string): string {
  const words = title.replace(/[&+]/g, ' ').split(/\s+/).filter((w) => /\p{L}/u.test(w));
  return (words.length > 1 ? words[0][0] + words[1][0] : title.slice(0, 2)).toLocaleUpperCase('tr');
}

/** Splits a title into lines of at most `width` characters. */
function lines(title: string, width: number, max: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of title.split(/\s+/)) {
    if ((line + ' ' + word).trim().length > width && line) {
      out.push(line);
      line = word;
    } else line = (line + ' ' + word).trim();
  }
  if (line) out.push(line);
  return out.slice(0, max);
}

const FONT = "font-family=\"Montserrat, 'Helvetica Neue', Arial, sans-serif\"";

export function drawPicture(spec: Spec): string {
  const color = spec.color ?? `hsl(${hue(spec.title)}, 65%, 45%)`;
  switch (spec.kind) {
    case 'logo':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" rx="36" fill="${color}"/>
<circle cx="120" cy="100" r="58" fill="#ffffff" fill-opacity="0.18"/>
<text x="120" y="122" text-anchor="middle" font-size="64" font-weight="800" fill="#ffffff" ${FONT}>${esc(initials(spec.title))}</text>
${lines(spec.title, 18, 2).map((l, i) => `<text x="120" y="${188 + i * 24}" text-anchor="middle" font-size="20" font-weight="700" fill="#ffffff" ${FONT}>${esc(l)}</text>`).join('')}
</svg>`;
    case 'banner': {
      const h = hue(spec.title);
      return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600" viewBox="0 0 1200 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="hsl(${(h + 40) % 360}, 70%, 35%)"/></linearGradient></defs>
<rect width="1200" height="600" fill="url(#g)"/>
<circle cx="1030" cy="120" r="220" fill="#ffffff" fill-opacity="0.10"/><circle cx="980" cy="520" r="140" fill="#ffe65f" fill-opacity="0.25"/>
${lines(spec.title, 24, 3).map((l, i) => `<text x="70" y="${230 + i * 76}" font-size="62" font-weight="800" fill="#ffffff" ${FONT}>${esc(l)}</text>`).join('')}
<text x="70" y="520" font-size="34" font-weight="600" fill="#ffffff" fill-opacity="0.85" ${FONT}>${esc(spec.subtitle ?? '')}</text>
</svg>`;
    }
    case 'poster': {
      const h = hue(spec.title);
      return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">
<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${h}, 55%, 30%)"/><stop offset="1" stop-color="#171822"/></linearGradient></defs>
<rect width="600" height="900" fill="url(#p)"/>
<circle cx="300" cy="330" r="190" fill="hsl(${(h + 180) % 360}, 70%, 60%)" fill-opacity="0.35"/>
<path d="M0 620 L180 470 L300 560 L430 430 L600 600 L600 900 L0 900 Z" fill="#000000" fill-opacity="0.35"/>
${lines(spec.title, 16, 3).map((l, i) => `<text x="300" y="${700 + i * 56}" text-anchor="middle" font-size="50" font-weight="800" fill="#ffffff" ${FONT}>${esc(l)}</text>`).join('')}
<text x="300" y="860" text-anchor="middle" font-size="26" fill="#ffffff" fill-opacity="0.75" ${FONT}>${esc(spec.subtitle ?? '')}</text>
</svg>`;
    }
    case 'icon':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<circle cx="80" cy="80" r="76" fill="${color}"/>
<text x="80" y="98" text-anchor="middle" font-size="52" font-weight="800" fill="#ffffff" ${FONT}>${esc(initials(spec.title))}</text>
</svg>`;
    case 'onboarding': {
      const step = spec.step ?? 1;
      const shapes = [
        '<rect x="250" y="260" width="300" height="380" rx="36" fill="#ffffff"/><rect x="300" y="320" width="200" height="200" fill="#171822"/><rect x="330" y="350" width="60" height="60" fill="#ffffff"/><rect x="410" y="350" width="60" height="60" fill="#ffffff"/><rect x="330" y="430" width="60" height="60" fill="#ffffff"/>',
        '<rect x="220" y="330" width="360" height="260" rx="24" fill="#ffffff"/><rect x="385" y="330" width="30" height="260" fill="#fb2a69"/><rect x="220" y="430" width="360" height="30" fill="#fb2a69"/><circle cx="400" cy="300" r="50" fill="#ffe65f"/>',
        '<path d="M400 220 C300 220 240 300 240 380 C240 500 400 640 400 640 C400 640 560 500 560 380 C560 300 500 220 400 220 Z" fill="#ffffff"/><circle cx="400" cy="380" r="60" fill="#ff5b36"/>',
      ][(step - 1) % 3];
      return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="900" viewBox="0 0 800 900">
<defs><linearGradient id="o" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fb2a69"/><stop offset="1" stop-color="#ff5b36"/></linearGradient></defs>
<rect width="800" height="900" fill="url(#o)"/><circle cx="400" cy="430" r="300" fill="#ffffff" fill-opacity="0.12"/>${shapes}
</svg>`;
    }
  }
}
