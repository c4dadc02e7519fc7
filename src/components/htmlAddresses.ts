// What the formatted-text renderer asks of its address library (urijs, 40 KB): an address
// made absolute against the document's base address, or given back as it is. The platform's
// own URL does that; the renderer's import of the library resolves to this file
// (metro.config.js).
export type Address = { text: string; absoluteTo: (base: Address) => Address; href: () => string };

export default function URI(value: string | Address): Address {
  const text = typeof value === 'string' ? value : value.text;
  return {
    text,
    absoluteTo(base) {
      try {
        return URI(new URL(text, base.text).href);
      } catch {
        return URI(text);
      }
    },
    href: () => text,
  };
}
