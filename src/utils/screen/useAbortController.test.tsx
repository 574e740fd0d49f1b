/*
 * Runs a small screen in a real stack navigator over a scripted fetch, to check how the abort
 * slot, the mounted flag and the error handler behave together. Pressing "load" puts a new
 * controller in the slot and starts a request; pressing "leave" replaces the route, which unmounts
 * the screen and aborts the handle then in the slot. What happened is read from the signals of the
 * sent requests, the recorded alerts and a module-level log of the loading flag. The log and the
 * scripted fetch are renewed before each test.
 */
import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import type { StackScreenProps } from '@react-navigation/stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { Pressable, Text, View } from 'react-native'
import { makeUser } from '@test/fixtures/users'
import { scriptFetch } from '@test/scriptedFetch'

import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'
import { LoadingScreen } from '@/components/LoadingScreen'
import { alerts } from '@/platform/alerts/fake'
import { userStore } from '@/store/userStore'

import { handleError } from '@/utils/dialogs/handleError'
import { useAbortController } from './useAbortController'
import { useIsMounted } from './useIsMounted'

type Routes = { Profile: undefined; Elsewhere: undefined }
const Stack = createStackNavigator<Routes>()

// Every value the screen's loading flag was set to, across the screen's life.
let loadingLog: boolean[] = []

/** A screen that loads the profile the way every screen runs a request. */
function Profile({ navigation }: StackScreenProps<Routes, 'Profile'>) {
  const isMounted = useIsMounted()
  const abortRef = useAbortController()
  const [loading, setLoadingState] = useState(false)
  const [email, setEmail] = useState('')
  const setLoading = (value: boolean) => {
    loadingLog.push(value)
    setLoadingState(value)
  }

  async function load() {
    const controller = new AbortController()
    // Stored before the request starts, so leaving during the wait finds this handle. A second
    // press overwrites it without cancelling the first request.
    abortRef.current = controller
    setLoading(true)
    try {
      const text = await reAuthOn401({
        method: 'GET',
        path: '/Users/GetUser',
        bearer: true,
        signal: controller.signal,
        timeout: BASE_TIMEOUT,
      })
      setLoading(false)
      setEmail((JSON.parse(text) as { email: string }).email)
    } catch (error) {
      // The flag is read when the failure arrives: after leaving it is false, and the tests expect
      // neither an alert nor another change of the loading flag.
      handleError(isMounted.current, setLoading, error)
    }
  }

  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={() => void load()}>
        <Text>load</Text>
      </Pressable>
      <Pressable onPress={() => navigation.replace('Elsewhere')}>
        <Text>leave</Text>
      </Pressable>
      {email ? <Text>{email}</Text> : null}
      {loading ? <LoadingScreen /> : null}
    </View>
  )
}

const Elsewhere = () => <Text>elsewhere</Text>

async function renderProfile() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Profile" component={Profile} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

// What the phone's fetch rejects with when it is aborted; the client turns it into AbortError.
const fetchAborted = () => new TypeError('Aborted')

let net: ReturnType<typeof scriptFetch>
beforeEach(() => {
  // The log lives outside the component so that it can still be read after the screen has
  // unmounted.
  loadingLog = []
  net = scriptFetch()
  userStore.setState({ user: makeUser() })
})
afterEach(() => net.restore())

describe('a screen request', () => {
  it('shows its result and takes the overlay away', async () => {
    net.reply(200, JSON.stringify({ email: 'ana.pop@example.com' }))
    await renderProfile()
    await fireEvent.press(screen.getByText('load'))

    expect(await screen.findByText('ana.pop@example.com')).toBeTruthy()
    expect(screen.queryByTestId('loading-screen')).toBeNull()
    expect(alerts.shown).toEqual([])
  })

  it('is cancelled when the screen goes away, with no alert and the loading flag left alone', async () => {
    net.hang(fetchAborted)
    await renderProfile()
    await fireEvent.press(screen.getByText('load'))
    expect(screen.getByText('Vă rugăm așteptați...')).toBeTruthy()

    // `replace` takes Profile off the stack and so unmounts it; a pushed route would leave it
    // mounted underneath, and the hook's cleanup would not run.
    await fireEvent.press(screen.getByText('leave'))
    await screen.findByText('elsewhere')
    // Real time for the aborted request's rejection to reach the catch block; without the wait the
    // checks below could pass before a wrong alert appeared.
    await act(() => new Promise(resolve => setTimeout(resolve, 10)))

    expect(net.sent[0]?.signal?.aborted).toBe(true)
    expect(alerts.shown).toEqual([])
    expect(loadingLog).toEqual([true])
  })

  describe('that times out', () => {
    // Fake timers let the tests jump over `BASE_TIMEOUT` instead of waiting for it.
    beforeEach(() => jest.useFakeTimers())
    afterEach(() => jest.useRealTimers())

    it('cancels only the handle in the slot; the replaced request ending later shows nothing', async () => {
      // One pending request for each of the two presses below.
      net.hang(fetchAborted).hang(fetchAborted)
      await renderProfile()
      await fireEvent.press(screen.getByText('load'))
      await fireEvent.press(screen.getByText('load'))

      await fireEvent.press(screen.getByText('leave'))
      await screen.findByText('elsewhere')
      // Leaving aborted the second controller, which was in the slot; the first had been replaced
      // and is still running.
      expect(net.sent.map(r => r.signal?.aborted)).toEqual([false, true])

      // The first request still runs into its time-out, after its screen has gone.
      await act(async () => {
        jest.advanceTimersByTime(BASE_TIMEOUT)
      })
      expect(net.sent[0]?.signal?.aborted).toBe(true)
      expect(alerts.shown).toEqual([])
      // One `true` for each press and no `false`: neither failure touched the flag after the
      // unmount.
      expect(loadingLog).toEqual([true, true])
    })

    it('gives exactly one alert, "Connection timed out", and takes the overlay away', async () => {
      net.hang(fetchAborted)
      await renderProfile()
      await fireEvent.press(screen.getByText('load'))

      await act(async () => {
        jest.advanceTimersByTime(BASE_TIMEOUT)
      })

      // Comparing the whole list also proves the count, so a second alert would fail here.
      expect(alerts.shown.map(a => [a.title, a.message])).toEqual([
        ['Alert', 'Connection timed out'],
      ])
      expect(screen.queryByTestId('loading-screen')).toBeNull()
      // The screen is still mounted, so this failure does reset the flag.
      expect(loadingLog).toEqual([true, false])
    })
  })
})
