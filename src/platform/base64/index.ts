import type { Base64 } from './types'

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]))

export const INVALID_BASE64 = 'The text is not valid Base64.'

// Written out rather than taken from atob or TextDecoder: neither is on every JavaScript engine the
// app runs on, and atob accepts blanks that a token must not carry.
export const base64: Base64 = {
  decodeToText(encoded) {
    return utf8(bytesOf(encoded))
  },
}

function bytesOf(encoded: string): number[] {
  const body = encoded.replace(/={1,2}$/, '')
  const padded = encoded.length !== body.length
  if (padded && encoded.length % 4 !== 0) throw new Error(INVALID_BASE64)
  if (body.length % 4 === 1) throw new Error(INVALID_BASE64)
  const bytes: number[] = []
  let buffer = 0
  let bits = 0
  for (const char of body) {
    const value = VALUES.get(char)
    if (value === undefined) throw new Error(INVALID_BASE64)
    buffer = (buffer << 6) | value
    bits += 6
    if (bits >= 8) {
      bits -= 8
      bytes.push((buffer >> bits) & 0xff)
    }
    buffer &= (1 << bits) - 1
  }
  // Bits left over must be zero, or the text was not made by an encoder.
  if (buffer !== 0) throw new Error(INVALID_BASE64)
  return bytes
}

function utf8(bytes: number[]): string {
  let text = ''
  let i = 0
  while (i < bytes.length) {
    const first = bytes[i] as number
    let length: number
    let code: number
    if (first < 0x80) [length, code] = [1, first]
    else if (first >= 0xc2 && first < 0xe0) [length, code] = [2, first & 0x1f]
    else if (first >= 0xe0 && first < 0xf0) [length, code] = [3, first & 0x0f]
    else if (first >= 0xf0 && first < 0xf5) [length, code] = [4, first & 0x07]
    else throw new Error(INVALID_BASE64)
    if (i + length > bytes.length) throw new Error(INVALID_BASE64)
    for (let k = 1; k < length; k += 1) {
      const next = bytes[i + k] as number
      if ((next & 0xc0) !== 0x80) throw new Error(INVALID_BASE64)
      code = (code << 6) | (next & 0x3f)
    }
    const tooLong =
      (length === 3 && code < 0x800) || (length === 4 && (code < 0x10000 || code > 0x10ffff))
    if (tooLong || (code >= 0xd800 && code <= 0xdfff)) throw new Error(INVALID_BASE64)
    text += String.fromCodePoint(code)
    i += length
  }
  return text
}
