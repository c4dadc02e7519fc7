const IMAGE_DATA = /^data:image\/(jpeg|jpg|png);base64,([A-Za-z0-9+/=\s]+)$/;

/** Decodes a data address of a JPEG or PNG picture; undefined when it is not one. */
export function decodePicture(value: string): Buffer | undefined {
  const match = IMAGE_DATA.exec(value);
  if (!match) return undefined;
  const bytes = Buffer.from(match[2].replace(/\s/g, ''), 'base64');
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return jpeg || png ? bytes : undefined;
}
