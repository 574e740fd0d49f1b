import type { DictKey, Language } from '@/i18n'
import { t } from '@/i18n'
import type { ConstatareVehicul, DateValue, LocalizareAccident, Martor } from '@/store/types'

// The composite texts of the form. Every value prints as stored; a missing one as empty text.

export type Side = 'A' | 'B'

/** How many characters of a remark make one line of each side's remarks box. */
export const REMARK_LINE = { A: 67, B: 64 } as const

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** Values joined by blanks, a missing one leaving no blank behind. */
function joined(values: readonly unknown[]): string {
  return values
    .map(text)
    .filter(value => value !== '')
    .join(' ')
}

export function holderName(side: ConstatareVehicul | undefined, lng: Language): string {
  const holder = side?.dateVehicul?.polita
  const company = text(holder?.companyName)
  if (company !== '') return `${t('signing.name', { lng })} ${company}`
  return (
    `${t('signing.name', { lng })} ${text(holder?.last_name)}\n` +
    `${t('signing.first_name', { lng })} ${text(holder?.first_name)}`
  )
}

export function holderAddress(side: ConstatareVehicul | undefined, lng: Language): string {
  const holder = side?.dateVehicul?.polita
  return (
    `${t('signing.address', { lng })} ${text(holder?.street)} ${text(holder?.street_number)}, ` +
    `${text(holder?.locality)}, ${text(holder?.country)}`
  )
}

export function insurerAddress(side: ConstatareVehicul | undefined, lng: Language): string {
  const insurer = side?.dateVehicul?.societate_asigurari
  return joined([
    t('signing.address', { lng }),
    insurer?.street,
    insurer?.street_number,
    insurer?.locality,
    insurer?.country,
  ])
}

/** The vehicle's damage, or two lines, the vehicle's and the trailer's, when the trailer has some. */
export function damages(side: ConstatareVehicul | undefined, lng: Language): string {
  const vehicle = text(side?.pagube)
  const trailer = text(side?.pagubeTrailer)
  if (trailer === '') return vehicle
  // The box's label without its number: "7. Vehicle" reads "Vehicle".
  const vehicleLabel = t('signing.vehicle', { lng }).slice(3)
  return `${vehicleLabel}: ${vehicle}\n${t('signing.trailer', { lng })}:${trailer}`
}

/**
 * The remark broken into the box's lines: after every run of the side's line length, counted
 * afresh after each break the remark holds, a run that ends a line included.
 */
export function remarks(side: ConstatareVehicul | undefined, which: Side, lng: Language): string {
  const remark = text(side?.observatii)
  if (remark === '') return t('signing.noObservations', { lng })
  const length = REMARK_LINE[which]
  return remark
    .split('\n')
    .map(line => {
      const runs: string[] = []
      for (let start = 0; start < line.length; start += length) {
        runs.push(line.slice(start, start + length))
      }
      const broken = runs.join('\n')
      return line.length > 0 && line.length % length === 0 ? `${broken}\n` : broken
    })
    .join('\n')
}

/** Country, locality, street and number of the accident's place. */
export function placeLine(place: LocalizareAccident | undefined): string {
  return joined([place?.country, place?.locality, place?.street, place?.street_number])
}

export function witnesses(list: readonly Martor[] | undefined): string {
  return (list ?? [])
    .map(
      witness => `${text(witness.lastName)} ${text(witness.firstName)}, ${text(witness.mobile)}\n`,
    )
    .join('')
}

function instant(value: DateValue | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null
  const date = value instanceof Date ? value : new Date(value)
  return Number.isNaN(date.getTime()) ? null : date
}

/** The device's short date of the moment, in its own time zone; never the form's language. */
export function shortDate(value: DateValue | null | undefined): string {
  return instant(value)?.toLocaleDateString() ?? ''
}

/** The device's time of the moment, hour and minute with two digits each. */
export function shortTime(value: DateValue | null | undefined): string {
  return instant(value)?.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' }) ?? ''
}

/** A label, a blank and the value. */
export function labelled(key: DictKey, value: unknown, lng: Language): string {
  return `${t(key, { lng })} ${text(value)}`
}
