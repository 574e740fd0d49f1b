export type TimeFormValues = {
  eveniment_day: string
  eveniment_month: string
  eveniment_year: string
  eveniment_hour: string
  eveniment_minute: string
}

/** The fields in the order of the focus moves and of the error line. */
export const TIME_FIELDS = [
  'eveniment_day',
  'eveniment_month',
  'eveniment_year',
  'eveniment_hour',
  'eveniment_minute',
] as const satisfies readonly (keyof TimeFormValues)[]

export const EMPTY_TIME_VALUES: TimeFormValues = {
  eveniment_day: '',
  eveniment_month: '',
  eveniment_year: '',
  eveniment_hour: '',
  eveniment_minute: '',
}

const RO_NUMBER = new Intl.NumberFormat('ro-RO', { useGrouping: false })

/**
 * The fields of a moment in the phone's local time. The Romanian format groups thousands with a
 * dot, which would turn the year into "2.024"; grouping is therefore off. Seconds are dropped.
 */
export function timeValuesOf(moment: Date): TimeFormValues {
  return {
    eveniment_day: RO_NUMBER.format(moment.getDate()),
    eveniment_month: RO_NUMBER.format(moment.getMonth() + 1),
    eveniment_year: RO_NUMBER.format(moment.getFullYear()),
    eveniment_hour: RO_NUMBER.format(moment.getHours()),
    eveniment_minute: RO_NUMBER.format(moment.getMinutes()),
  }
}
