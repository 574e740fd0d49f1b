/** The subject of every request; the form shows it but nobody can change it. */
export const REQUEST_SUBJECT = 'Cerere Quenzila'

/**
 * The request sent to an insurer, signed with the insured's name as typed. It goes to the
 * insurer's office, so it is Romanian whatever the app language.
 */
export function requestText(insuredName: string): string {
  return [
    'Cerere de înregistrare în baza de date a aplicației Quenzila.',
    '',
    'Asigurat,',
    insuredName,
    '',
    'Trimis cu Quenzila',
  ].join('\n')
}

export type CerereAsiguratorValues = {
  insurerEmail: string
  insuredName: string
  subject: string
  message: string
}

/** The form as it opens: nothing typed yet, the request signed with an empty name. */
export const EMPTY_REQUEST: CerereAsiguratorValues = {
  insurerEmail: '',
  insuredName: '',
  subject: REQUEST_SUBJECT,
  message: requestText(''),
}
