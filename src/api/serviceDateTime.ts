const ZONE = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/

/**
 * A date-time text of the service read as UTC. The service writes UTC without a zone letter, but
 * a text that already names its zone (a value the app registered and gets back, or a service that
 * starts writing one) keeps it: a second "Z" would make the text unreadable.
 */
export function asUtc(text: string): string {
  const time = text.includes('T') ? text.slice(text.indexOf('T')) : ''
  return ZONE.test(time) ? text : `${text}Z`
}
