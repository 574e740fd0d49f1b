/*
 * Sends messages through mail.compose and reads back the address that the linking fake recorded.
 * Decoding that address must give the original recipient and subject, and the body with its line
 * breaks as CR LF. Each case expects exactly one opened address, so the list has to start empty
 * every time.
 */
import { decodeMailto } from '@test/decodeMailto'

import { linking } from '@/platform/linking/fake'
import { mail } from '@/platform/mail'

describe('a new message handed to the mail app', () => {
  it.each([
    ['diacritics', 'ioana@asig.ro', 'Cerere Quenzila', 'Asigurat,\nȘtefan Țăranu-Îndrieș'],
    ['an "&" and a "?"', 'a.b+c@x-y.ro', 'Daune & altele?', 'Ce urmează? Poliță & daună'],
    ['"=" and "%"', 'x%y@z.com', 'a=b', '100% = tot'],
    ['a line break', 'ion@asig.ro', 'Cerere', 'rândul 1\nrândul 2\n\nrândul 4'],
  ])('keeps %s intact through the address', async (_case, to, subject, body) => {
    await mail.compose({ to, subject, body })
    expect(linking.opened).toHaveLength(1)
    expect(decodeMailto(linking.opened[0]!)).toEqual({
      to,
      subject,
      body: body.replace(/\n/g, '\r\n'),
    })
  })

  // The CR LF pair in the input counts as one break, so three breaks give three %0D%0A.
  it('writes every line break as CR LF, once, whatever the break it was given', async () => {
    await mail.compose({ to: 'ion@asig.ro', subject: 'S', body: 'a\nb\r\nc\rd' })
    expect(linking.opened[0]).toBe('mailto:ion%40asig.ro?subject=S&body=a%0D%0Ab%0D%0Ac%0D%0Ad')
  })

  it('rejects when no app takes the address', async () => {
    linking.failOpens(new Error('No app handles mailto:'))
    await expect(mail.compose({ to: 'ion@asig.ro', subject: 'S', body: 'B' })).rejects.toThrow(
      'No app handles mailto:',
    )
    // A refused address is not recorded as opened.
    expect(linking.opened).toEqual([])
  })
})
