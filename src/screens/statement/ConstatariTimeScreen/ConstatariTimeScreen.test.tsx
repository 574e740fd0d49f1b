/*
 * Drives the accident time flow through rendered screens, from the first question to the page that
 * follows the confirm. The helpers open a stack, type into the five fields and press the confirm
 * button; the tests then look at the top of the stack, the user store and the persisted user.
 * Files and alerts are fakes, so a move can be made to fail or wait. Times are counted from the
 * real clock, so expected values are computed in each test rather than written out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import { expectSoon, findSettled, renderRoute, settle, stackNames } from '@test/renderRoute'
import { untilStill } from '@test/untilStill'

import { navigationRef } from '@/app/navigationService'
import { alerts } from '@/platform/alerts/fake'
import { files } from '@/platform/files/fake'
import { storage } from '@/platform/storage'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { timeValuesOf } from './timeFormValues'

/**
 * Paired by index with Object.values(timeValuesOf(...)), so this order must stay the same as the
 * key order of that function's result.
 */
const FIELDS = [
  'eveniment_day',
  'eveniment_month',
  'eveniment_year',
  'eveniment_hour',
  'eveniment_minute',
]
const REAL = ['ConstatariFirstScreen', 'ConstatariTimeScreen']

// Two tests replace files.move; without this the failing or waiting version would leak into the
// tests after them.
afterEach(() => jest.restoreAllMocks())

const storedUser = () =>
  JSON.parse(
    (storage as never as { data: Map<string, string> }).data.get('@user') ?? 'null',
  ) as User

function fieldValues() {
  return FIELDS.map(name => screen.getByTestId(name).props.value as string)
}

/**
 * Fills the fields one after another, awaiting each change so that the form has taken it before
 * the next.
 */
async function type(parts: string[]) {
  for (const [index, name] of FIELDS.entries()) {
    await fireEvent.changeText(screen.getByTestId(name), parts[index])
  }
}

async function confirm() {
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
  await settle(20)
}

async function openFirstScreen(user: User = makeUser()) {
  await renderRoute({
    user,
    real: REAL,
    stack: [{ name: 'MainScreen' }, { name: 'ConstatariFirstScreen' }],
  })
  await findSettled('Accidentul s-a produs recent?')
}

describe('the first question', () => {
  it('opens an empty time form on no, whose confirm asks for every field once', async () => {
    await openFirstScreen()
    await fireEvent.press(screen.getByRole('button', { name: 'NU' }))
    await findSettled('Date eveniment')
    expect(fieldValues()).toEqual(['', '', '', '', ''])
    await confirm()
    expect(screen.getAllByText('⬤ Câmpul este obligatoriu.')).toHaveLength(1)
    expect(userStore.getState().user.constatari).toEqual([])
  })

  it('prefills the moment of the chosen row and creates the statement on confirm', async () => {
    // The existing statement is complete, so the confirm has to add a second one at index 1
    // instead of changing index 0.
    await openFirstScreen(makeUser({ constatari: [makeStatement({ status: 'complete' })] }))
    await fireEvent.press(screen.getByRole('button', { name: 'DA' }))
    const sheet = await screen.findByTestId('bottom-sheet')
    expect(within(sheet).getByText('Cât timp a trecut de la accident?')).toBeTruthy()
    const before = Date.now()
    await fireEvent.press(within(sheet).getByRole('button', { name: 'Confirmă' }))
    // The sheet slides away on timers while the form opens: let both come to rest inside act.
    await untilStill()
    await findSettled('Date eveniment')

    const route = navigationRef.getCurrentRoute() as { params: { time: string } }
    const time = new Date(route.params.time).getTime()
    // The sheet's preselected row means 10 minutes ago. The press happened somewhere between
    // before and now, so the moment must lie between those two readings, each less 10 minutes.
    expect(time).toBeGreaterThanOrEqual(before - 10 * 60000)
    expect(time).toBeLessThanOrEqual(Date.now() - 10 * 60000)
    expect(fieldValues()).toEqual(Object.values(timeValuesOf(new Date(time))))

    await confirm()
    await expectSoon(() => expect(stackNames().at(-1)).toBe('ConstatariVatamariScreen'))
    const stored = storedUser()
    expect(stored.currentConstatare).toBe(1)
    const statement = stored.constatari?.[1]
    // The form has no seconds field, so a moment such as 12:20:45 is stored as 12:20:00.
    const minute = new Date(time)
    minute.setSeconds(0, 0)
    expect(statement?.localizare_accident?.time_accident).toBe(minute.toISOString())
    expect(statement?.editGo).toEqual({ screen: 'ConstatariVatamariScreen' })
  })
})

describe('the time form', () => {
  async function openTimeForm(user: User = makeUser()) {
    await renderRoute({
      user,
      real: REAL,
      stack: [{ name: 'MainScreen' }, { name: 'ConstatariTimeScreen', params: {} }],
    })
    await findSettled('Date eveniment')
  }

  it('refuses a future time on the fields and stores nothing', async () => {
    await openTimeForm()
    // Two hours ahead stays in the future even after the seconds are dropped.
    const next = new Date(Date.now() + 2 * 60 * 60000)
    await type(Object.values(timeValuesOf(next)))
    await confirm()
    expect(await findSettled('⬤  Dată invalidă')).toBeTruthy()
    // Which part is wrong cannot be told, so all five fields are framed in red.
    for (const name of FIELDS) {
      expect(StyleSheet.flatten(screen.getByTestId(name).props.style).borderColor).toBe('red')
    }
    expect(stackNames().at(-1)).toBe('ConstatariTimeScreen')
    expect(userStore.getState().user.constatari).toEqual([])
  })

  it('sends a time 25 hours back to the police page with the exceeded text', async () => {
    await openTimeForm()
    // One hour beyond the 24-hour limit, so the result does not hang on the seconds lost in the
    // form.
    await type(Object.values(timeValuesOf(new Date(Date.now() - 25 * 60 * 60000))))
    await confirm()
    await expectSoon(() => expect(stackNames().at(-1)).toBe('ConstatariSectieScreen'))
    expect(screen.getByText(/Nu se poate face o constatare quenzilă/)).toBeTruthy()
    expect(userStore.getState().user.constatari).toEqual([])
  })

  it('shows a failed file move and keeps the stored time', async () => {
    // Seconds are cleared so that the old time is a whole minute, like the times the form itself
    // produces.
    const hourAgo = new Date(Date.now() - 60 * 60000)
    hourAgo.setSeconds(0, 0)
    const old = makeStatement({ localizare_accident: { time_accident: hourAgo.toISOString() } })
    // File names carry the ISO time with dots and colons turned into dashes: 12:00:00.000Z becomes
    // 12-00-00-000Z. The sketch needs this exact name to count as a file of the old time.
    const tag = old.localizare_accident!.time_accident!.replace(/[.:]/g, '-')
    await files.writeBase64(`${files.documentDirectory}/sketch${tag}.jpg`, 'c2s=')
    jest.spyOn(files, 'move').mockRejectedValue(new Error('Nu mai este spațiu pe telefon'))
    await openTimeForm(makeUser({ constatari: [old], currentConstatare: 0 }))
    // Half an hour ago differs from the stored hour ago, which is what makes the confirm move
    // files at all.
    await type(Object.values(timeValuesOf(new Date(Date.now() - 30 * 60000))))
    await confirm()
    await expectSoon(() =>
      expect(alerts.shown.at(-1)?.message ?? alerts.shown.at(-1)?.title).toMatch(/spațiu/),
    )
    // The record is built only after the moves, so a rejected move must leave the statement equal
    // to what it was, and the screen in place.
    expect(userStore.getState().user.constatari?.[0]).toEqual(old)
    expect(stackNames().at(-1)).toBe('ConstatariTimeScreen')
  })

  it('keeps a token renewed while the files move to the new time', async () => {
    const hourAgo = new Date(Date.now() - 60 * 60000)
    hourAgo.setSeconds(0, 0)
    const old = makeStatement({ localizare_accident: { time_accident: hourAgo.toISOString() } })
    const tag = old.localizare_accident!.time_accident!.replace(/[.:]/g, '-')
    await files.writeBase64(`${files.documentDirectory}/sketch${tag}.jpg`, 'c2s=')
    // The promise executor runs at once, so release is assigned before anything can call it.
    let release!: () => void
    const held = new Promise<void>(resolve => (release = resolve))
    // Taken before the spy is installed, or the mock would end up calling itself; bound because it
    // is called without files in front.
    const move = files.move.bind(files)
    jest.spyOn(files, 'move').mockImplementation(async (from, to) => {
      await held
      return move(from, to)
    })
    await openTimeForm(makeUser({ constatari: [old], currentConstatare: 0 }))
    await type(Object.values(timeValuesOf(new Date(Date.now() - 30 * 60000))))
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
    await settle(20)
    // The token changes while the move is still held back. A confirm that built its record from
    // the user read at the start would put the old token back.
    userStore.getState().setUser({ ...userStore.getState().user, accessToken: 'renewed' })
    release()
    await expectSoon(() => expect(stackNames().at(-1)).toBe('ConstatariVatamariScreen'))
    expect(userStore.getState().user.accessToken).toBe('renewed')
    expect(storedUser().constatari?.[0]?.localizare_accident?.time_accident).not.toBe(
      hourAgo.toISOString(),
    )
  })
})
