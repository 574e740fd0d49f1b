import { getNames, registerLocale } from 'i18n-iso-countries'
import enNames from 'i18n-iso-countries/langs/en.json'
import roNames from 'i18n-iso-countries/langs/ro.json'

import type { Language } from '@/i18n'

registerLocale(enNames)
registerLocale(roNames)

/** What a choice hands on: the English name (the value forms store) and the ISO code. */
export type Country = { cca2: string; name: string }

export type CountryRow = Country & { localNames: Record<Language, string> }

/**
 * Shown first, in this order. "EL" is the European Union's code for Greece, whose ISO code is
 * "GR"; the list keeps the EU spelling and is read through this map.
 */
export const PREFERRED_COUNTRIES = [
  'RO',
  'BE',
  'BG',
  'CZ',
  'DK',
  'DE',
  'EE',
  'IE',
  'EL',
  'ES',
  'FR',
  'HR',
  'IT',
  'CY',
  'LV',
  'PT',
  'SI',
  'SK',
  'FI',
  'SE',
] as const

const EU_TO_ISO: Record<string, string> = { EL: 'GR' }

export function isoCode(code: string): string {
  const upper = code.toUpperCase()
  return EU_TO_ISO[upper] ?? upper
}

// Official names run long ("United States of America"); above this length the shortest
// everyday alias that names no other country is used instead.
const LONG_NAME = 16

function everydayNames(): Record<string, string> {
  const all = getNames('en', { select: 'all' })
  const uses = new Map<string, number>()
  for (const names of Object.values(all))
    for (const name of names) uses.set(name, (uses.get(name) ?? 0) + 1)
  const result: Record<string, string> = {}
  for (const [code, names] of Object.entries(all)) {
    const official = names[0] ?? code
    if (official.length <= LONG_NAME) {
      result[code] = official
      continue
    }
    const aliases = names
      .filter(name => !/^[A-Z.]+$/.test(name) && uses.get(name) === 1)
      .sort((a, b) => a.length - b.length)
    result[code] = aliases[0] ?? official
  }
  return result
}

function buildRows(): CountryRow[] {
  const en = everydayNames()
  const ro = getNames('ro', { select: 'official' })
  const rows = Object.entries(en).map(([cca2, name]) => ({
    cca2,
    name,
    localNames: { en: name, ro: ro[cca2] ?? name },
  }))
  const byCode = new Map(rows.map(row => [row.cca2, row]))
  const preferred = PREFERRED_COUNTRIES.map(code => byCode.get(isoCode(code))).filter(
    (row): row is CountryRow => row !== undefined,
  )
  const preferredCodes = new Set(preferred.map(row => row.cca2))
  const rest = rows
    .filter(row => !preferredCodes.has(row.cca2))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'))
  return [...preferred, ...rest]
}

/** Every country: the preferred ones first, then the others by English name. */
export const countryRows: readonly CountryRow[] = buildRows()
