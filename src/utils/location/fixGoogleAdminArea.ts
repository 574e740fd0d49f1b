import { ignoreDiacritics } from '@/utils/forms/ignoreDiacritics'

// "judetul" comes before "judet", so "Judetul Cluj" loses the whole word and not "ul" is left.
const COUNTY_WORDS = /judetul|judet|county/gi

/**
 * The county name in a geocoded administrative area: "Județul Cluj" and "Cluj County" give "Cluj".
 * The name comes back without diacritics ("București" gives "Bucuresti"), so a county found on the
 * map never carries any. An absent area gives null.
 */
export function fixGoogleAdminArea(area: string | null | undefined): string | null {
  if (area == null) return null
  return ignoreDiacritics(area).replace(COUNTY_WORDS, '').trim()
}
