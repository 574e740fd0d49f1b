/*
 * Pins down what the request log may show: secrets replaced, everything else readable enough to
 * compare. Bodies go through `loggedBody`, whose result shape depends on the content type and on
 * whether the body parses; headers go through `redactHeaders`.
 */
import { REDACTED, loggedBody, redactHeaders } from './requestLog'

const JSON_TYPE = 'application/json; charset=utf-8'

describe('logged bodies', () => {
  it('replaces secrets at any depth and keeps plain data, postal codes included', () => {
    const body = {
      email: 'a@example.com',
      newPassword: 'Secret-1',
      token: 'reset-token',
      driver: { postalCode: '400123', accessToken: 'x', code: '123456', mobile: '+40722' },
      witnesses: [{ firstName: 'Ion', qrVehicleToken: 'qr' }],
      refreshToken: null,
    }
    // `code` is a secret only as a whole key or after certain prefixes, so `postalCode` survives,
    // whereas `token` counts anywhere in a key, as in `qrVehicleToken`. A null secret stays null,
    // showing that no value was sent.
    expect(loggedBody(Buffer.from(JSON.stringify(body)), JSON_TYPE)).toEqual({
      json: {
        email: 'a@example.com',
        newPassword: REDACTED,
        token: REDACTED,
        driver: { postalCode: '400123', accessToken: REDACTED, code: REDACTED, mobile: '+40722' },
        witnesses: [{ firstName: 'Ion', qrVehicleToken: REDACTED }],
        refreshToken: null,
      },
    })
  })

  it.each([
    ['an empty body', '', JSON_TYPE, null],
    [
      'a form',
      'user=ion&password=p1&Code=42',
      'application/x-www-form-urlencoded',
      { form: { user: 'ion', password: REDACTED, Code: REDACTED } },
    ],
    ['JSON that does not parse, as its text', '{"password":', JSON_TYPE, '{"password":'],
    ['JSON without a content type', '{"pwd":"x"}', undefined, { json: { pwd: REDACTED } }],
    ['a plain text', 'hello', 'text/plain', 'hello'],
    [
      'bytes, as their type and size',
      '\u0000\u0001\u0002',
      'application/pdf',
      { contentType: 'application/pdf', size: 3 },
    ],
    [
      'a broken multipart body, as its type and size',
      'x',
      'multipart/form-data; boundary=b',
      { contentType: 'multipart/form-data; boundary=b', size: 1 },
    ],
  ])('logs %s', (_, raw, type, expected) => {
    // In latin1 each of these characters becomes one byte, so the expected sizes equal the length
    // of the raw string.
    expect(loggedBody(Buffer.from(raw, 'latin1'), type)).toEqual(expected)
  })
})

describe('logged headers', () => {
  it('keeps the scheme of the Authorization header and drops its credentials and cookies', () => {
    // `opaque` has no blank followed by credentials, so it can't be split into scheme and secret
    // and is replaced whole; keeping it as a scheme would log the credential.
    expect(
      redactHeaders({
        authorization: 'Bearer abc.def',
        'proxy-authorization': 'opaque',
        cookie: 'session=1',
        accept: 'application/json',
      }),
    ).toEqual({
      authorization: `Bearer ${REDACTED}`,
      'proxy-authorization': REDACTED,
      cookie: REDACTED,
      accept: 'application/json',
    })
  })
})
