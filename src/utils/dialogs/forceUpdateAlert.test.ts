/*
 * Drives the forced-update dialog from its text to what its button sets off, with fakes standing
 * in for alerts, links and app exit. Each dialog test calls forceUpdateAlert, presses the button
 * by its label, waits for the asynchronous chain to end, then reads what the fakes recorded. The
 * store opener is also called directly, to show that it swallows its own failure.
 */
import { Platform } from 'react-native'

import { changeLanguage, i18n } from '@/i18n'
import { alerts } from '@/platform/alerts/fake'
import { appExit } from '@/platform/appExit/fake'
import { linking } from '@/platform/linking/fake'
import { languageStore } from '@/store/languageStore'

import { forceUpdateAlert } from './forceUpdateAlert'
import { openQuenzilaStore } from './openQuenzilaStore'
import { APP_STORE_URL, PLAY_STORE_URL } from './storeLinks'

afterEach(async () => {
  // Also undoes the replaced Platform.OS, so a platform set by one test does not choose the button
  // label of the next.
  jest.restoreAllMocks()
  await i18n.changeLanguage('ro')
  languageStore.setState({ language: 'ro' })
})

/**
 * The button handler returns nothing to await. A setImmediate callback runs after the pending
 * promise callbacks, so the open, its catch and the exit are done by then.
 */
const settle = () => new Promise(resolve => setImmediate(resolve))

describe('the forced-update dialog', () => {
  it.each([
    ['android', 'Deschide Play Store', PLAY_STORE_URL, true],
    ['ios', 'Deschide App Store', APP_STORE_URL, false],
    ['web', 'Deschide App Store', APP_STORE_URL, false],
  ] as const)(
    'on %s opens the store page, then closes the app or, where it cannot, shows the dialog again',
    async (os, button, url, canExit) => {
      jest.replaceProperty(Platform, 'OS', os)
      appExit.canExit = canExit
      forceUpdateAlert()

      const [dialog] = alerts.shown
      expect(dialog?.title).toBe('Nouă versiune disponibilă')
      expect(dialog?.message).toBe(
        'Versiunea instalată este depășită. Vă rugăm să actualizați aplicația la noua versiune.',
      )
      expect(dialog?.buttons.map(b => b.text)).toEqual([button])
      // No way back into the app: neither a tap outside nor the back button closes it.
      expect(dialog?.options?.cancelable).toBe(false)

      alerts.press(button)
      await settle()
      expect(linking.opened).toEqual([url])
      expect(appExit.exits).toBe(canExit ? 1 : 0)
      // The pressed dialog leaves the open list, so the single title on the web or iOS is the one
      // raised by the second forceUpdateAlert call.
      expect(alerts.open.map(a => a.title)).toEqual(canExit ? [] : ['Nouă versiune disponibilă'])
    },
  )

  it('closes the app only once the store page has been asked to open', async () => {
    // Holds the opening pending: the mock swaps this placeholder for its promise's resolve, and
    // until that is called the exit must not happen.
    let finishOpening = () => {}
    jest
      .spyOn(linking, 'openURL')
      .mockImplementation(() => new Promise<void>(resolve => (finishOpening = resolve)))
    forceUpdateAlert()
    alerts.press('Deschide App Store')
    await settle()
    expect(appExit.exits).toBe(0)

    finishOpening()
    await settle()
    expect(appExit.exits).toBe(1)
  })

  it('closes the app even when the store page cannot be opened', async () => {
    // The failure is caught and logged inside openQuenzilaStore, so the exit follows as it does
    // after a successful opening.
    linking.failOpens()
    const log = jest.spyOn(console, 'log').mockImplementation(() => {})
    forceUpdateAlert()
    alerts.press('Deschide App Store')
    await settle()

    expect(appExit.exits).toBe(1)
    expect(log).toHaveBeenCalled()
  })

  it('speaks the app language', async () => {
    jest.replaceProperty(Platform, 'OS', 'android')
    await changeLanguage('en')
    forceUpdateAlert()
    expect(alerts.shown[0]).toMatchObject({
      title: 'New version available',
      message:
        'The installed version is outdated. Please update the application to the new version.',
      buttons: [{ text: 'Launch Play Store' }],
    })
  })
})

describe('openQuenzilaStore', () => {
  it('completes normally when the page cannot be opened, leaving only a log line', async () => {
    linking.failOpens()
    const log = jest.spyOn(console, 'log').mockImplementation(() => {})
    await expect(openQuenzilaStore()).resolves.toBeUndefined()
    expect(log).toHaveBeenCalledTimes(1)
  })
})
