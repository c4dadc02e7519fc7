// A picture for Chromium's fake camera: a printed receipt on a dark table, with lines of print
// and the receipt's code as a QR symbol. Written as a Y4M video (one still frame, which
// Chromium repeats), so the camera screens see it through the page's real camera stream.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const QRCode = require('qrcode');

const WIDTH = 1280;
const HEIGHT = 720;
const TABLE = 45;
const PAPER = 235;
const INK = 20;
const MODULE = 14;

/** The luma plane of the frame: 0 black ... 255 white. */
function drawReceipt(code) {
  const luma = Buffer.alloc(WIDTH * HEIGHT, TABLE);
  const box = (x0, y0, w, h, value) => {
    for (let y = Math.max(0, y0); y < Math.min(HEIGHT, y0 + h); y += 1) {
      luma.fill(value, y * WIDTH + Math.max(0, x0), y * WIDTH + Math.min(WIDTH, x0 + w));
    }
  };

  const paperX = 340;
  const paperW = 600;
  box(paperX, 10, paperW, HEIGHT - 20, PAPER);
  // The shop's name and the receipt lines: blocks of "print" of varying length.
  box(paperX + 150, 40, 300, 26, INK);
  const lines = [420, 360, 480, 300, 440];
  lines.forEach((length, i) => box(paperX + 60, 96 + i * 30, length, 10, INK));

  // The code as a QR symbol under the lines (the white paper is its quiet zone).
  const { modules } = QRCode.create(code, { errorCorrectionLevel: 'M' });
  const side = modules.size * MODULE;
  const left = paperX + Math.round((paperW - side) / 2);
  const top = 260;
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) box(left + col * MODULE, top + row * MODULE, MODULE, MODULE, INK);
    }
  }
  // The total at the foot.
  box(paperX + 60, top + side + 40, 180, 18, INK);
  box(paperX + paperW - 220, top + side + 40, 160, 18, INK);
  return luma;
}

/** Writes the video for the receipt with `code` and answers its path. */
function receiptVideo(code) {
  const file = path.join(os.tmpdir(), `zendro-fake-camera-${code.replace(/[^A-Za-z0-9-]/g, '')}.y4m`);
  const luma = drawReceipt(code);
  // Grey: both colour planes at their middle value.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  fs.writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}

/** Chromium's switches that put the video in place of a camera and grant access without asking. */
function fakeCameraArgs(file) {
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}

module.exports = { receiptVideo, fakeCameraArgs };

/** A PNG of `width` × `height` in one grey with a darker band: a large gallery photo. */
function largePng(width, height) {
  const zlib = require('node:zlib');
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 0; // greyscale
  const rows = Buffer.alloc((width + 1) * height, 200);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width + 1)] = 0; // no filter
    if (y > height / 3 && y < height / 2) rows.fill(60, y * (width + 1) + 1, (y + 1) * (width + 1));
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** Width and height of a JPEG, from its frame header. */
function jpegSize(jpeg) {
  let at = 2;
  while (at < jpeg.length) {
    const marker = jpeg[at + 1];
    const length = jpeg.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) return { height: jpeg.readUInt16BE(at + 5), width: jpeg.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  return null;
}

module.exports.largePng = largePng;
module.exports.jpegSize = jpegSize;
