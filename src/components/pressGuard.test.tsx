/*
 * Runs the press guard inside a real two-screen stack, wired as its listeners expect: transitions
 * through `screenListeners`, focus changes through `onStateChange`. Each test opens the second
 * screen with a press, moves the fake clock, and checks which later presses reach the mocks. The
 * guard keeps its state in module variables, so that state outlives a test.
 */
import { NavigationContainer } from '@react-navigation/native'
import type { ParamListBase } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import type { StackScreenProps } from '@react-navigation/stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { openDialog } from '@/platform/alerts/dialogQueue'
import { WebAlertHost } from '@/platform/alerts/WebAlertHost'

import { FinishButton } from './FinishButton'
import { notePressGuardState, PRESS_GUARD_SCREEN_LISTENERS } from './pressGuard'

const Stack = createStackNavigator()
const cancel = jest.fn()
const submit = jest.fn()

function Review({ navigation }: StackScreenProps<ParamListBase>) {
  return <FinishButton textBtn="Confirmă" onPress={() => navigation.push('Consent')} />
}

function Consent() {
  return (
    <>
      <FinishButton textBtn="Renunță" onPress={cancel} />
      <FinishButton textBtn="Trimite" onPress={submit} />
    </>
  )
}

/**
 * Moves `Date.now()` along with the timers, so the guard's clock and the transition advance
 * together.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms))
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }))

async function renderStack() {
  await render(
    <NavigationContainer onStateChange={notePressGuardState}>
      <Stack.Navigator screenListeners={PRESS_GUARD_SCREEN_LISTENERS}>
        <Stack.Screen name="Review" component={Review} />
        <Stack.Screen name="Consent" component={Consent} />
      </Stack.Navigator>
      <WebAlertHost />
    </NavigationContainer>,
  )
  // Lets any hold raised by mounting the first screen run out; otherwise the opening press itself
  // could be dropped.
  await wait(1_000)
}

// The guard is the app's one clock of screen changes; each test starts well after the last one's.
let clock = Date.now()
// The guard's `openAt` never moves back, so a test starting earlier than the last one would find
// its presses still held. One minute is far more than the few seconds a test advances.
beforeEach(() => {
  clock += 60_000
  jest.useFakeTimers({ now: clock })
  cancel.mockClear()
  submit.mockClear()
})
afterEach(() => jest.useRealTimers())

describe('a tap that lands on a screen just opened', () => {
  it.each([0, 150, 400])(
    'presses nothing there %i ms after the tap that opened it',
    async delay => {
      await renderStack()
      await press('Confirmă')
      await wait(delay)
      await press('Renunță')
      expect(cancel).not.toHaveBeenCalled()
      expect(screen.getByRole('button', { name: 'Renunță' })).toBeTruthy()
    },
  )

  it("takes the screen's first deliberate tap once the screen has settled", async () => {
    await renderStack()
    await press('Confirmă')
    await wait(1_000)
    await press('Renunță')
    expect(cancel).toHaveBeenCalledTimes(1)
  })

  it('still lets a double tap of one button act once, and a later tap again', async () => {
    await renderStack()
    await press('Confirmă')
    await wait(1_000)
    await press('Trimite')
    // No screen changes between these taps, so the guard holds nothing and the button's own
    // debounce must drop the second. The third comes 750 ms after the first.
    await wait(150)
    await press('Trimite')
    expect(submit).toHaveBeenCalledTimes(1)
    await wait(600)
    await press('Trimite')
    expect(submit).toHaveBeenCalledTimes(2)
  })

  it('leaves the in-app dialogs free to answer at once', async () => {
    const answer = jest.fn()
    await renderStack()
    await press('Confirmă')
    // Opened with no wait after the screen change, while kit buttons are still held; `act` lets
    // the host draw the dialog before the press.
    await act(() => {
      openDialog({
        title: 'Ești sigur?',
        buttons: [{ text: 'Da', onPress: answer }],
        cancelable: false,
      })
    })
    await press('Da')
    expect(answer).toHaveBeenCalledTimes(1)
  })
})
