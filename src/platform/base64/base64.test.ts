/*
 * Checks the decoder against fixed pairs, against Node's Buffer as an independent encoder, and
 * against malformed texts that must all fail with the one exported message.
 */
import { INVALID_BASE64, base64 } from './index'

describe('Base64 decoding', () => {
  it.each([
    ['', ''],
    ['QQ==', 'A'],
    ['QUI=', 'AB'],
    ['QUJD', 'ABC'],
    ['QQ', 'A'],
    ['QUI', 'AB'],
    ['Pz8/Pj4+', '???>>>'],
  ])('decodes %j to %j', (encoded, text) => {
    expect(base64.decodeToText(encoded)).toBe(text)
  })

  // The samples cover UTF-8 sequences of one to four bytes; 61 letters leave one byte over after
  // twenty groups of three, so that text ends in "==".
  it.each(['Școală', '€ 5', 'emoji 😃', 'a'.repeat(61)])('round-trips %j', text => {
    expect(base64.decodeToText(Buffer.from(text, 'utf8').toString('base64'))).toBe(text)
  })

  it('gives back the hex token the service put into a reset link', () => {
    const token = 'a3f09c'.repeat(10)
    expect(base64.decodeToText(Buffer.from(token).toString('base64'))).toBe(token)
  })

  // In "QR==" the R is 17 (010001): two of its bits complete the byte for "A" and 0001 is left
  // over, which must be refused.
  it.each([
    ['a character outside the alphabet', 'QU-D'],
    ['the URL-safe alphabet', 'Pz8_Pj4-'],
    ['a blank', 'QU JD'],
    ['a length no encoder makes', 'QUJDR'],
    ['padding in the middle', 'QQ==QQ=='],
    ['padding on a text of the wrong length', 'QUI=='],
    ['leftover bits that are not zero', 'QR=='],
    ['bytes that are not UTF-8', '/w=='],
    ['a cut-off UTF-8 sequence', '4oI='],
  ])('refuses %s', (_, encoded) => {
    expect(() => base64.decodeToText(encoded)).toThrow(INVALID_BASE64)
  })
})
