/**
 * The recipient, subject and body of a "mailto:" address, read as a mail app reads them. Fails on
 * any address that is not exactly one recipient followed by a subject and a body, so a value cut
 * short by an unencoded "&" or "?" shows up as a failure, not as a shorter text.
 */
export function decodeMailto(address: string): { to: string; subject: string; body: string } {
  const found = /^mailto:([^?]*)\?([^?]*)$/.exec(address)
  if (!found) throw new Error(`Not a mailto: address with one query: ${address}`)
  const pairs = found[2]!.split('&').map(pair => pair.split('='))
  const keys = pairs.map(([key]) => key)
  if (keys.join(',') !== 'subject,body' || pairs.some(pair => pair.length !== 2)) {
    throw new Error(`Expected exactly subject and body in ${address}`)
  }
  const [subject, body] = pairs.map(([, value]) => decodeURIComponent(value!))
  return { to: decodeURIComponent(found[1]!), subject: subject!, body: body! }
}
