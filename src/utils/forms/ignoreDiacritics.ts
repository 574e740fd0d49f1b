// Letters decomposed (NFD) leave their marks as separate code points; removing those with the
// Unicode Diacritic property folds "Iași" to "Iasi". Engines without property escapes (older
// Hermes builds) get the same set restricted to the blocks that Latin, Greek and Cyrillic text
// uses, which is all the app's lists hold. The pattern is built at run time so that an engine
// without the syntax does not fail while loading this module.
const FALLBACK_DIACRITICS =
  '[\\u005E\\u0060\\u00A8\\u00AF\\u00B4\\u00B7\\u00B8\\u02B0-\\u034E\\u0350-\\u0357' +
  '\\u035D-\\u0362\\u0374\\u0375\\u037A\\u0384\\u0385\\u0483-\\u0487\\u1AB0-\\u1ABE' +
  '\\u1AC1-\\u1ACB\\u1ACF-\\u1ADD\\u1AE0-\\u1AEB\\u1DC4-\\u1DCF\\u1DF5-\\u1DFF\\u1FBD\\u1FBF-\\u1FC1\\u1FCD-\\u1FCF' +
  '\\u1FDD-\\u1FDF\\u1FED-\\u1FEF\\u1FFD\\u1FFE\\uFE20-\\uFE2F]'

function diacriticPattern(): RegExp {
  try {
    return new RegExp('\\p{Diacritic}', 'gu')
  } catch {
    return new RegExp(FALLBACK_DIACRITICS, 'g')
  }
}

const DIACRITICS = diacriticPattern()

/** Exposed for the test that checks the fallback against the full property. */
export const fallbackDiacritics = new RegExp(FALLBACK_DIACRITICS, 'g')

// Where decomposition is missing from the engine, the letters of the app's own lists still fold.
const ROMANIAN_LETTERS: Record<string, string> = {
  ă: 'a',
  â: 'a',
  î: 'i',
  ș: 's',
  ş: 's',
  ț: 't',
  ţ: 't',
  Ă: 'A',
  Â: 'A',
  Î: 'I',
  Ș: 'S',
  Ş: 'S',
  Ț: 'T',
  Ţ: 'T',
}

/** The comparison form of a text: without its diacritic marks; case is left as it is. */
export function ignoreDiacritics(text: string): string {
  const decomposed = typeof text.normalize === 'function' ? text.normalize('NFD') : text
  return decomposed
    .replace(DIACRITICS, '')
    .replace(/[ăâîșşțţĂÂÎȘŞȚŢ]/g, letter => ROMANIAN_LETTERS[letter] ?? letter)
}
