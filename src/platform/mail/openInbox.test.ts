/*
 * Runs the real openInbox against a mocked intent launcher and a spied Linking.openURL, switching
 * Platform.OS to choose the branch. The tests check which of the two ways is used, and that
 * Android tries "mailto:" only after the intent has failed.
 */
import { startActivityAsync } from 'expo-intent-launcher'
import { Linking, Platform } from 'react-native'

import type * as PhoneMail from './index'

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }))

/**
 * requireActual loads the phone's own module whatever mock is registered for it, while its import
 * of the intent launcher still gets the mock above.
 */
const { mail } = jest.requireActual<typeof PhoneMail>('./index')
const startActivity = jest.mocked(startActivityAsync)

describe("opening the phone's mail inbox", () => {
  let opened: jest.SpyInstance
  beforeEach(() => {
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    // The reset drops calls and rejections left by an earlier test, so the "not called" checks see
    // only their own test.
    startActivity.mockReset().mockResolvedValue({ resultCode: 0 })
  })
  // Puts back Platform.OS, console.log and Linking.openURL.
  afterEach(() => jest.restoreAllMocks())

  it("asks Android for the mail app's main entry, which opens at the inbox", async () => {
    jest.replaceProperty(Platform, 'OS', 'android')
    await mail.openInbox()
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.MAIN', {
      category: 'android.intent.category.APP_EMAIL',
      flags: 0x10000000,
    })
    expect(opened).not.toHaveBeenCalled()
  })

  it('falls back to "mailto:" on an Android phone where no mail app takes the intent', async () => {
    jest.replaceProperty(Platform, 'OS', 'android')
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    startActivity.mockRejectedValue(new Error('No Activity found to handle Intent'))
    await mail.openInbox()
    expect(opened).toHaveBeenCalledWith('mailto:')
  })

  it('rejects when Android has no mail app at all', async () => {
    jest.replaceProperty(Platform, 'OS', 'android')
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    startActivity.mockRejectedValue(new Error('No Activity found to handle Intent'))
    // With the intent refused too, the error of this second attempt is the one that leaves
    // openInbox.
    opened.mockRejectedValue(new Error('No app handles mailto:'))
    await expect(mail.openInbox()).rejects.toThrow('No app handles mailto:')
  })

  it('opens the mailboxes of the Mail app on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios')
    await mail.openInbox()
    expect(opened).toHaveBeenCalledWith('message:')
    expect(startActivity).not.toHaveBeenCalled()
  })
})
