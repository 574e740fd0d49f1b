/** Decoding of standard Base64 (the alphabet with "+" and "/") into text. */
export type Base64 = {
  /**
   * The UTF-8 text that the Base64 text encodes. The "=" padding may be left out; any other
   * character outside the alphabet, a misplaced "=", an impossible length or bytes that are not
   * UTF-8 make it throw, so a damaged token never reaches the service.
   */
  decodeToText(encoded: string): string
}
