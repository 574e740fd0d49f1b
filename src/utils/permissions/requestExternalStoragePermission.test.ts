/*
 * Runs the storage request against the fake permission, alert and linking modules, which record
 * what was asked, shown and opened. The refusal cases set the answer first, call the function,
 * then press the alert's button by its label to reach the settings step.
 */
import { i18n } from '@/i18n'
import { alerts } from '@/platform/alerts/fake'
import { linking } from '@/platform/linking/fake'
import { permissions } from '@/platform/permissions/fake'

import { requestExternalStoragePermission } from './requestExternalStoragePermission'

describe('requestExternalStoragePermission', () => {
  it('goes on without a word when the permission is granted', async () => {
    await expect(requestExternalStoragePermission()).resolves.toBeUndefined()
    expect(permissions.asked).toBe(1)
    expect(alerts.shown).toEqual([])
  })

  it('answers a refusal with "err" and an alert in the app language whose one button opens the settings', async () => {
    await i18n.changeLanguage('en')
    permissions.answerStorage('denied')

    await expect(requestExternalStoragePermission()).resolves.toBe('err')

    expect(alerts.open).toHaveLength(1)
    expect(alerts.open[0]).toMatchObject({ title: 'Alert', message: 'Permission not granted.' })
    expect(alerts.open[0]!.buttons.map(button => button.text)).toEqual(['Allow from settings'])
    alerts.press('Allow from settings')
    expect(linking.settingsOpened).toBe(1)
  })

  it('only logs a settings page that does not open', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {})
    permissions.answerStorage('denied')
    linking.failOpens()

    await requestExternalStoragePermission()
    // The button is found by its Romanian label, so this test depends on the language no longer
    // being the English chosen in the test above.
    alerts.press('Permite din setări')
    // The press returns before the failed open has rejected; a zero timer lets the catch handler
    // log first.
    await new Promise(resolve => setTimeout(resolve, 0))

    expect(log).toHaveBeenCalledWith('The app settings did not open:', expect.any(Error))
    expect(alerts.shown).toHaveLength(1)
    log.mockRestore()
  })
})
