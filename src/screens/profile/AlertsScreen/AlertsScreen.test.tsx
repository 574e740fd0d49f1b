/*
 * Checks how a stored channel maps to the two switches, then drives the alerts screen against the
 * test service. The screen tests open it above the settings, press the confirm button and look at
 * the requests sent, the user store and the route stack.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { expectSoon, findSettled, renderRoute, settle, stackNames } from '@test/renderRoute'
import { requestLines } from '@test/requestLines'
import { useRouteService } from '@test/useRouteService'

import { alerts } from '@/platform/alerts/fake'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { getNotificationChannels } from './getNotificationChannels'

const service = useRouteService()

/**
 * The settings route lies underneath so that going back has a place to land. The wait for the
 * heading keeps a test from touching the switches too early.
 */
async function open(user: Partial<User>, params?: object) {
  signInSeedAccount(service, user)
  await renderRoute({
    stack: [{ name: 'SettingsScreen' }, { name: 'AlertsScreen', params }],
  })
  await findSettled('Canale de notificare:')
}

const switchValue = (name: string) => screen.getByTestId(`switch-${name}`).props.value as boolean

async function save() {
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
  await settle(20)
}

describe('getNotificationChannels', () => {
  // Passing undefined triggers the default parameter, so that row reads the channel in the user
  // store and relies on none being set there. 'Sms' equals none of the compared values, so both
  // switches come out off.
  it.each([
    ['None', false, false],
    ['EmailOnly', true, false],
    ['PushOnly', false, true],
    ['PushAndEmail', true, true],
    [undefined, false, false],
    ['Sms', false, false],
  ])('sets the switches for %p', (channel, email, push) => {
    expect(getNotificationChannels(channel)).toEqual({ email, push_notifications: push })
  })
})

describe('the channel screen', () => {
  it('shows the stored channel, with the fixed switch labels, and goes back after saving', async () => {
    await open({ notificationChannel: 'PushOnly' })
    expect(screen.getByText('Email')).toBeTruthy()
    expect(screen.getByText('Notificări push')).toBeTruthy()
    expect([switchValue('email'), switchValue('push_notifications')]).toEqual([false, true])
    // Push was the only switch on, so turning it off leaves both false, and the channel saved is
    // 'None'.
    await fireEvent(screen.getByTestId('switch-push_notifications'), 'valueChange', false)
    await save()
    expect(await findSettled(/probe SettingsScreen/)).toBeTruthy()
    expect(await requestLines(service)).toEqual(['PUT /Users/UpdateNotificationChannel'])
    expect(userStore.getState().user.notificationChannel).toBe('None')
  })

  it('sends the channel even when it did not change', async () => {
    await open({ notificationChannel: 'PushAndEmail' })
    await save()
    await findSettled(/probe SettingsScreen/)
    expect(await requestLines(service)).toEqual(['PUT /Users/UpdateNotificationChannel'])
  })

  it('keeps the renewed tokens when the access token expired before the save', async () => {
    await open({ notificationChannel: 'None' })
    await service.control('POST', 'expire-access-tokens')
    // Kept to prove below that a renewal took place during the save.
    const before = userStore.getState().user.accessToken
    await fireEvent(screen.getByTestId('switch-email'), 'valueChange', true)
    await save()
    await findSettled(/probe SettingsScreen/)
    const { user } = userStore.getState()
    expect(user.notificationChannel).toBe('EmailOnly')
    // A save built on a copy of the user taken before the request would put the old token back and
    // fail here.
    expect(user.accessToken).not.toBe(before)
    expect(stackNames()).toEqual(['SettingsScreen'])
  })

  it('stores nothing and stays open when the service fails', async () => {
    await service.control('POST', 'fail', { path: '/Users/UpdateNotificationChannel', status: 500 })
    await open({ notificationChannel: 'None' })
    await fireEvent(screen.getByTestId('switch-email'), 'valueChange', true)
    await save()
    await expectSoon(() => expect(alerts.shown).toHaveLength(1))
    expect(userStore.getState().user.notificationChannel).toBe('None')
    expect(stackNames()).toEqual(['SettingsScreen', 'AlertsScreen'])
    // The switch keeps the unsaved choice after the failure, so the user can confirm again without
    // setting it anew.
    expect(switchValue('email')).toBe(true)
  })
})
