/*
 * Drives the check a reminder form makes before saving, with the user's channel put in the real
 * store, a recording navigator and the fake dialogs. The promise tells the form whether to save:
 * true for go on, false when the user was sent to the channel screen.
 */
import { makeUser } from '@test/fixtures/users'

import { alerts as fakeAlerts } from '@/platform/alerts/fake'
import type { NotificationChannel } from '@/store/types'
import { userStore } from '@/store/userStore'

import { checkNotificationChannel } from './checkNotificationChannel'

/**
 * Records each navigate call as its full argument list, so a test can compare the route, params
 * and options together, or show that no call was made.
 */
function navigator() {
  const calls: unknown[][] = []
  return { calls, navigate: (...args: unknown[]) => void calls.push(args) }
}

describe('checkNotificationChannel', () => {
  // Anything other than 'None' returns before the dialog, and that includes an account with no
  // channel set.
  it.each<[string, NotificationChannel | undefined]>([
    ['EmailOnly', 'EmailOnly'],
    ['PushOnly', 'PushOnly'],
    ['PushAndEmail', 'PushAndEmail'],
    ['no channel at all', undefined],
  ])('lets the save go on without a question for %s', async (_case, channel) => {
    userStore.getState().setUser(makeUser({ notificationChannel: channel }))
    const nav = navigator()
    await expect(checkNotificationChannel(nav, 'PermisConducereScreen')).resolves.toBe(true)
    expect(fakeAlerts.shown).toEqual([])
    expect(nav.calls).toEqual([])
  })

  it('asks a question that cannot be dismissed, and "Nu" lets the save go on', async () => {
    userStore.getState().setUser(makeUser({ notificationChannel: 'None' }))
    const nav = navigator()
    // Not awaited here: the promise settles only after a button is pressed, so awaiting it first
    // would hang the test.
    const answer = checkNotificationChannel(nav, 'PermisConducereScreen')
    expect(fakeAlerts.open[0]).toMatchObject({
      title: 'Ești sigur?',
      message: 'Nu ești abonat la notificări. Dorești să te abonezi acum?',
      options: { cancelable: false },
    })
    fakeAlerts.press('Nu')
    await expect(answer).resolves.toBe(true)
    expect(nav.calls).toEqual([])
  })

  it('"Da" opens the channel screen with the form as prev and stops the save', async () => {
    userStore.getState().setUser(makeUser({ notificationChannel: 'None' }))
    const nav = navigator()
    const answer = checkNotificationChannel(nav, 'PermisConducereScreen')
    fakeAlerts.press('Da')
    await expect(answer).resolves.toBe(false)
    expect(nav.calls).toEqual([
      ['AlertsScreen', { prev: 'PermisConducereScreen' }, { pop: true, merge: true }],
    ])
  })
})
