/*
 * Guards the shape of the Romanian and English dictionaries and the keys that the source code asks
 * them for. The first group fixes the count, order and namespaces of the keys, and the second
 * fixes which texts carry line breaks or trailing blanks, since those affect layout. The last
 * group reads the source files from disk, extracts literal lookups by pattern and reports keys the
 * dictionaries lack. It checks against Romanian alone, which is enough because the first group
 * requires both languages to have the same keys.
 */
import fs from 'fs'
import path from 'path'

import { enTranslation } from './en'
import { roTranslation } from './ro'

/**
 * `Object.keys` returns names like these in the order they are written, so the order checks below
 * compare the layout of the dictionary sources themselves.
 */
const roKeys = Object.keys(roTranslation)
const enKeys = Object.keys(enTranslation)
/**
 * Widened to plain string records so that the tests can index them with any string.
 */
const ro: Record<string, string> = roTranslation
const en: Record<string, string> = enTranslation

/**
 * '_.car' gives '_' and 'lazy.retry' gives 'lazy'. This relies on the key holding a dot, which a
 * test below checks.
 */
const namespaceOf = (key: string) => key.slice(0, key.indexOf('.'))

// Keys added after the 882 of the dictionaries, in namespaces of their own at the end.
const ADDED_KEYS = [
  'account.otherAccountQuestion',
  'account.resetWhileSignedIn',
  'account.invalidResetLink',
  'captureExtra.textRecognitionPhoneOnly',
  'statementExtra.missingFiles',
  'statementExtra.fileSketch',
  'statementExtra.fileImpactA',
  'statementExtra.fileImpactB',
  'statementExtra.fileDamageA',
  'statementExtra.fileDamageB',
  'statementExtra.filePhotoA',
  'statementExtra.filePhotoB',
  'statementExtra.filePhotoWhole',
  'statementExtra.recreate',
  'statementExtra.sendWithout',
  'statementExtra.noFileList',
  'garageExtra.vehicleNotFound',
  'garageExtra.rovinietaReminder',
  'screenGate.left',
  'screenError.title',
  'screenError.description',
  'screenError.toMain',
  'signingExtra.padFailed',
  'contractExtra.leaveUnsaved',
  'lazy.loadFailed',
  'lazy.retry',
]
/**
 * The set removes repeats: the three 'account' keys count as one namespace.
 */
const ADDED_NAMESPACES = new Set(ADDED_KEYS.map(namespaceOf)).size

describe('dictionary structure', () => {
  it('holds 882 keys and the added ones in both languages, in the same order', () => {
    expect(roKeys).toHaveLength(882 + ADDED_KEYS.length)
    // `toEqual` on arrays is sensitive to order, so a new key must take the same place in this
    // list as in both dictionaries.
    expect(roKeys.slice(882)).toEqual(ADDED_KEYS)
    expect(enKeys).toEqual(roKeys)
  })

  it('gives every key exactly one dot and keeps a namespace in one run', () => {
    expect(roKeys.filter(key => key.split('.').length !== 2)).toEqual([])
    const namespaces = roKeys.map(namespaceOf)
    // Keeps a namespace only where it differs from the one before. Namespaces a, a, b, a give the
    // runs a, b, a: three runs but two distinct names, so a split namespace makes the two counts
    // below disagree.
    const runs = namespaces.filter((ns, i) => i === 0 || namespaces[i - 1] !== ns)
    expect(runs).toHaveLength(117 + ADDED_NAMESPACES)
    expect(new Set(runs).size).toBe(117 + ADDED_NAMESPACES)
  })

  it('starts and ends with the keys of the first and last namespaces', () => {
    expect(roKeys.slice(0, 3)).toEqual(['_.delete', '_.edit', '_.invalidDate'])
    expect(roKeys[881]).toBe('cerere-asigurator.header')
  })

  it('asks for plurals by their full keys only', () => {
    expect(roKeys.filter(key => key.endsWith('_plural'))).toEqual([
      '_.car_plural',
      '_.motorcycle_plural',
      '_.truck_plural',
      '_.bus_plural',
      '_.simpletrailer_plural',
    ])
  })

  it('has no empty text', () => {
    // A missing text counts as empty here too, since undefined is also falsy.
    expect(roKeys.filter(key => !ro[key] || !en[key])).toEqual([])
  })
})

describe('texts that carry layout', () => {
  const lineBreaks = {
    ro: [
      'forms.directSettlement',
      'asigurator-rca.CASCO',
      'detinator-polita.company',
      'imagini-vehicul.headerAccidentSpace',
      'signing.initalImpact',
      'sketch.movingDirection',
      'surroundings.numberCirc',
      'vehicle-form-screen.trailer',
      'vehicle-menu-screen.updateByQr',
      'verify-accident.copyLink',
    ],
    en: [
      'forms.directSettlement',
      'asigurator-rca.CASCO',
      'imagini-vehicul.headerAccidentSpace',
      'signing.initalImpact',
      'sketch.movingDirection',
      'surroundings.numberCirc',
      'vehicle-form-screen.trailer',
      'vehicle-menu-screen.updateByQr',
      'verify-accident.copyLink',
    ],
  }
  const bothTrailing = [
    'forms.terms_conditions1',
    'camera.alertFailCam',
    'imagini-vehicul.image',
    '_.from',
    '_.to',
    'validateTokenB.didntgetcode',
    'validateTokenB.chosenChannelMsg',
    'purchaseAgreementPrice.description1',
  ]
  // English has three more texts ending in a blank than Romanian, so a translation edit must be
  // checked per language.
  const trailingBlanks = {
    ro: bothTrailing,
    en: [...bothTrailing, 'carDamage.fill6', 'trailerDamage.fill3', 'trailerDamage.fill4'],
  }
  const dicts = { ro, en }

  it.each(['ro', 'en'] as const)('%s: exactly the listed texts hold a line break', lang => {
    const found = roKeys.filter(key => dicts[lang][key]?.includes('\n'))
    // Sorting copies makes the order irrelevant and leaves the shared lists unchanged.
    expect([...found].sort()).toEqual([...lineBreaks[lang]].sort())
  })

  it.each(['ro', 'en'] as const)('%s: exactly the listed texts end in a blank', lang => {
    const found = roKeys.filter(key => /\s$/.test(dicts[lang][key] ?? ''))
    expect([...found].sort()).toEqual([...trailingBlanks[lang]].sort())
  })

  it('keeps every line break a single newline between two words', () => {
    const all = roKeys.flatMap(key => [ro[key] ?? '', en[key] ?? ''])
    // Rejects leading whitespace, whitespace on either side of a newline (which covers double
    // newlines) and carriage returns. A trailing blank such as in 'de la: ' passes.
    expect(all.filter(text => /^\s|\n\s|\s\n|\r/.test(text))).toEqual([])
  })

  it.each([
    ['forms.directSettlement', 'Decontare\ndirectă', 'Direct\nsettlement'],
    ['detinator-polita.company', 'Persoană\nJuridică', 'Company'],
    ['_.car_plural', 'Autoturisme', 'Passenger cars'],
    ['_.car', 'Autoturism', 'Passenger car'],
    ['dict.yes', 'Da', 'Yes'],
    ['_.from', 'de la: ', 'from: '],
    ['trailerDamage.fill3', 'lampă stop stânga', 'rear left lamp '],
    ['signing.vehicle', '7. Vehicul', '7. Vehicle'],
  ])('%s reads as quoted', (key, roText, enText) => {
    expect([ro[key], en[key]]).toEqual([roText, enText])
  })
})

// Literal lookups such as t('ns.key'), i18n.t("ns.key") or translate('ns.key'). Keys built at
// run time (damage regions, palette names) are not literals and are not checked here.
const LOOKUP = /(?<![\w$])(?:t|translate)\(\s*(['"])([^'"\\\n]+)\1/g

/**
 * Group 1 of the pattern is the opening quote, matched again at the end; group 2 is the key.
 * Strings without a dot are dropped because they cannot be dictionary keys. `matchAll` works on a
 * copy of the global pattern, so one call leaves no position behind for the next.
 */
function literalKeys(source: string): string[] {
  return [...source.matchAll(LOOKUP)].map(match => match[2] ?? '').filter(key => key.includes('.'))
}

/**
 * Walks the folder recursively. Tests are left out because they look up unknown keys on purpose,
 * which would be reported as missing.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' || entry.name === '__tests__' ? [] : sourceFiles(full)
    }
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.(ts|tsx|js|jsx)$/.test(entry.name)
      ? [full]
      : []
  })
}

describe('keys looked up by the code', () => {
  it('finds the literal keys of the lookup forms and nothing else', () => {
    // The last four lines must not match: 'CNP' has no dot, the template literal has no plain
    // quote, `format(` has a letter before its final t, and `tAny(` has no parenthesis straight
    // after the t.
    const sample = [
      "t('dict.yes')",
      'i18n.t("api.alertTitle", { lng })',
      "translate( 'forms.required' )",
      "t('CNP')",
      't(`carDamage.fill${n}`)',
      "format('dd.MM.yyyy')",
      "tAny('x.y')",
    ].join('\n')
    expect(literalKeys(sample)).toEqual(['dict.yes', 'api.alertTitle', 'forms.required'])
  })

  it('exist in the dictionaries', () => {
    const srcRoot = path.resolve(__dirname, '..')
    // Each missing key is reported with its file's path relative to the source root, so a failure
    // shows where to look.
    const missing = sourceFiles(srcRoot).flatMap(file =>
      literalKeys(fs.readFileSync(file, 'utf8'))
        .filter(key => !(key in roTranslation))
        .map(key => `${path.relative(srcRoot, file)}: ${key}`),
    )
    expect(missing).toEqual([])
  })
})
