/*
 * Builds small PNG images in memory: pixel rows are compressed, wrapped in checksummed chunks and
 * returned as Base64.
 */
import { deflateSync } from 'node:zlib'

/**
 * One entry per byte value, so the checksum advances a byte at a time; `>>> 0` keeps entries
 * unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A real RGB PNG of the given size, each pixel's colour from `colour`, as Base64. */
export function pngBase64(
  width: number,
  height: number,
  colour: (x: number, y: number) => readonly [number, number, number],
): string {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per channel
  header[9] = 2 // RGB
  // Each row starts with filter byte 0 (none), so a 60-pixel row takes 1 + 60 * 3 = 181 bytes.
  const rows = Array.from({ length: height }, (_, y) =>
    Buffer.from([0, ...Array.from({ length: width }, (_, x) => colour(x, y)).flat()]),
  )
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
  return png.toString('base64')
}

/** A signature-like stroke: a dark wave on white. */
export function signaturePng(): string {
  // The wave's centre runs between y 6 and 24; at x = 0 it is 15, so rows 14 to 16 are dark.
  return pngBase64(60, 30, (x, y) =>
    Math.abs(y - (15 + 9 * Math.sin(x / 6))) < 1.6 ? [20, 30, 90] : [255, 255, 255],
  )
}
