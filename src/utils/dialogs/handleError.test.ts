/*
 * Checks what handleError shows and does for each kind of failure. The report helper makes one
 * call and returns the loading values it set along with the alerts on record. A table runs every
 * error twice, once for a mounted screen and once for one that has gone, and the later tests cover
 * the order of the branches, the button action, the language and errors without a text form.
 */
import { abortError, HttpError, networkError, TokenError } from '@/api/errors'
import { changeLanguage, i18n } from '@/i18n'
import { alerts } from '@/platform/alerts/fake'
import { appExit } from '@/platform/appExit/fake'
import { linking } from '@/platform/linking/fake'
import { languageStore } from '@/store/languageStore'

import { handleError } from './handleError'

afterEach(async () => {
  await i18n.changeLanguage('ro')
  languageStore.setState({ language: 'ro' })
})

/**
 * An empty loading list means setLoading was not called, which differs from [false]. The shown
 * list is everything the fake has recorded so far, not just this call's alerts, so a second report
 * in one test needs a reset first.
 */
function report(error: unknown, isMounted: boolean, buttonAction?: () => void) {
  const loading: boolean[] = []
  handleError(isMounted, value => loading.push(value), error, buttonAction)
  return {
    loading,
    shown: alerts.shown.map(a => ({
      title: a.title,
      message: a.message,
      buttons: a.buttons.map(b => b.text),
    })),
  }
}

const alert = (message: string) => ({ title: 'Alert', message, buttons: ['Ok'] })
/**
 * The button is the App Store one because these tests leave the platform at its default, which is
 * not Android.
 */
const FORCED_UPDATE = {
  title: 'Nouă versiune disponibilă',
  message: 'Versiunea instalată este depășită. Vă rugăm să actualizați aplicația la noua versiune.',
  buttons: ['Deschide App Store'],
}

describe('handleError', () => {
  // Each row gives a name, the error, the alerts expected while the screen is mounted and those
  // expected after it has gone. Only the cancellation differs between the two: its alert sits in
  // the mounted branch, and the last branch skips AbortError, so it shows once or not at all. A
  // 404 reaches that last branch and reads "Error: Vehicle not found", while a RangeError gives
  // its message alone.
  it.each<[string, unknown, object[], object[]]>([
    ['a time-out or cancellation', abortError(), [alert('Connection timed out')], []],
    [
      'a network failure',
      networkError(),
      [alert('Nu există conexiune la internet.')],
      [alert('Nu există conexiune la internet.')],
    ],
    ['a reply 412', new HttpError(412, 'Upgrade'), [FORCED_UPDATE], [FORCED_UPDATE]],
    [
      'a reply 500',
      new HttpError(500, 'NullReferenceException'),
      [alert('Eroare internă')],
      [alert('Eroare internă')],
    ],
    ...[502, 503, 504].map<[string, unknown, object[], object[]]>(status => [
      `a reply ${status}, a gateway's page`,
      new HttpError(status, '<html><body>Forced failure</body></html>'),
      [alert('Eroare internă')],
      [alert('Eroare internă')],
    ]),
    // reAuthOn401 turns a 401 whose renewal the service refused into a TokenError, after asking
    // the user to sign in again.
    ['a 401 after a refused renewal', new TokenError(), [], []],
    [
      'a reply 404 with a message',
      new HttpError(404, 'Vehicle not found'),
      [alert('Error: Vehicle not found')],
      [alert('Error: Vehicle not found')],
    ],
    [
      'a reply 400 with a message',
      new HttpError(400, 'Email already used'),
      [alert('Error: Email already used')],
      [alert('Error: Email already used')],
    ],
    ['a text of the app', 'Missing file', [alert('Missing file')], [alert('Missing file')]],
    [
      'another exception, by its message alone',
      new RangeError('Limit reached'),
      [alert('Limit reached')],
      [alert('Limit reached')],
    ],
    [
      'an exception without a message',
      new TypeError(),
      [alert('Eroare internă')],
      [alert('Eroare internă')],
    ],
  ])('reports %s', (_, error, whileShown, afterGone) => {
    const shown = report(error, true)
    expect(shown).toEqual({ loading: [false], shown: whileShown })

    // Without this the second report would still list the alert of the first.
    alerts.reset()
    // A screen that has gone keeps its loading flag; what is shown regardless is shown over
    // whatever screen stands then.
    expect(report(error, false)).toEqual({ loading: [], shown: afterGone })
  })

  // A missing error returns before setLoading is reached, so a caller that passes null or
  // undefined has to clear its flag itself.
  it.each([null, undefined])('leaves the loading flag set when the error is %s', error => {
    expect(report(error, true)).toEqual({ loading: [], shown: [] })
  })

  // Each error fits two branches. The 500 carries the network failure's text and is reported as no
  // connection; the 412 carries another message and still forces the update.
  it('takes the status before a message the service chose, and the network before the status', () => {
    expect(report(new HttpError(500, 'Network request failed'), true).shown).toEqual([
      alert('Nu există conexiune la internet.'),
    ])
    alerts.reset()
    expect(report(new HttpError(412, 'Internal error'), true).shown).toEqual([FORCED_UPDATE])
  })

  it('runs the button action when the alert is answered, for every kind that alerts', () => {
    // One error for each branch that calls callAlert: the mounted cancellation, the network, the
    // 5xx range and the final text form.
    const kinds = [abortError(), networkError(), new HttpError(500, ''), 'Missing file']
    for (const error of kinds) {
      const action = jest.fn()
      report(error, true, action)
      expect(action).not.toHaveBeenCalled()
      alerts.press('Ok')
      expect(action).toHaveBeenCalledTimes(1)
    }
  })

  it('leaves the forced-update dialog to the store whatever button action was given', async () => {
    const action = jest.fn()
    report(new HttpError(412, ''), true, action)
    alerts.press('Deschide App Store')
    // Lets the store opening and the exit that follows it finish before they are counted.
    await new Promise(resolve => setImmediate(resolve))

    expect(action).not.toHaveBeenCalled()
    expect(linking.opened).toHaveLength(1)
    expect(appExit.exits).toBe(1)
  })

  it('shows the translated texts in the app language at the moment of the call', async () => {
    await changeLanguage('en')
    report(networkError(), true)
    report(new HttpError(500, ''), true)
    expect(alerts.shown.map(a => a.message)).toEqual(['No internet connection.', 'Internal error'])
  })

  it('still reports an error that has no text form of its own', () => {
    // A null-prototype object has no toString, so String(error) throws and the catch in textForm
    // supplies the text. Its code field is not a status, so no earlier branch takes it.
    const odd = Object.assign(Object.create(null) as object, { code: 7 })
    expect(() => report(odd, true)).not.toThrow()
    expect(alerts.shown).toHaveLength(1)
    expect(alerts.shown[0]?.title).toBe('Alert')
  })
})
