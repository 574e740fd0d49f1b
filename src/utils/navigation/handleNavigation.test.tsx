/*
 * Performs navigation actions on a real stack navigator and compares the routes left on it. A
 * probe component stands in for every screen and hands out its navigator, `perform` runs an action
 * through it and waits for the cards to settle, and `routes` reads the result from the container's
 * ref. A test has to call `renderStack` first, because that is what mounts the navigator and fills
 * `current`.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import type { StackScreenProps } from '@react-navigation/stack'
import { act, render, screen } from '@testing-library/react-native'
import { untilStill } from '@test/untilStill'
import { useEffect } from 'react'
import { Text } from 'react-native'

import type { RootStackParamList, RouteName } from '@/app/routeParams'

import { handleNavigation } from './handleNavigation'
import type { NavigationAction, StepNavigator } from './handleNavigation'

const Stack = createStackNavigator<RootStackParamList>()
const ref = createNavigationContainerRef<RootStackParamList>()

// Each probe hands its navigator out, so the test acts as the screen on top would.
let current: StepNavigator | undefined
function Probe({ route, navigation }: StackScreenProps<RootStackParamList>) {
  // Without a dependency list the effect runs after each render of a probe, so `current` is the
  // navigator of the probe that rendered last. The text shows the route's params, which lets a
  // test check what the screen itself received.
  useEffect(() => {
    current = navigation
  })
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
}

const STACK: RouteName[] = [
  'MainScreen',
  'VehiculDPScreenA',
  'VehiculPCScreenA',
  'ReviewScreen',
  'CameraScreen',
]

/**
 * Routes without params are written with `{}`, so the expected lists need no undefined.
 */
const routes = () => ref.getRootState()?.routes.map(r => [r.name, r.params ?? {}])

/**
 * The action runs inside `act` so that React applies the state change and the probes' effects
 * before the next step. A following `perform` relies on `current` being up to date by then.
 */
async function perform(action: NavigationAction) {
  await act(async () => handleNavigation(current as StepNavigator, action))
  // The cards settle on animation frames, which the test renderer runs as timers.
  await untilStill()
}

async function renderStack() {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="MainScreen">
        {STACK.map(name => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  )
  // Waits for the first screen, whose probe sets `current`, before a test may act.
  await screen.findByText('MainScreen {}')
  await untilStill()
}

describe('handleNavigation', () => {
  it('pushes a new screen even when one of that route is already on the stack', async () => {
    await renderStack()
    await perform({ action: 'push', screen: 'VehiculDPScreenA', params: { prev: 'edit' } })
    await perform({ action: 'push', screen: 'VehiculDPScreenA' })
    expect(routes()).toEqual([
      ['MainScreen', {}],
      ['VehiculDPScreenA', { prev: 'edit' }],
      ['VehiculDPScreenA', {}],
    ])
  })

  // Four routes shrink to two: the vehicle and camera screens above the review are dropped. The
  // review keeps its `vehicleIdx` of 1 and gains `status`, because `handleNavigation` passes both
  // `pop` and `merge`.
  it('navigates back to a route on the stack, dropping the screens above and merging params', async () => {
    await renderStack()
    await perform({ action: 'push', screen: 'ReviewScreen', params: { vehicleIdx: 1 } })
    await perform({ action: 'push', screen: 'VehiculDPScreenA', params: { prev: 'review' } })
    await perform({ action: 'push', screen: 'CameraScreen', params: { type: 'id' } })

    await perform({ action: 'navigate', screen: 'ReviewScreen', params: { status: 'sent' } })

    expect(routes()).toEqual([
      ['MainScreen', {}],
      ['ReviewScreen', { vehicleIdx: 1, status: 'sent' }],
    ])
    // The state alone would not show that the screen rendered again with the merged params.
    expect(await screen.findByText('ReviewScreen {"vehicleIdx":1,"status":"sent"}')).toBeTruthy()
  })

  it('navigates to a route not on the stack by opening it on top, with or without params', async () => {
    await renderStack()
    await perform({ action: 'navigate', screen: 'ReviewScreen' })
    // Null params are turned into undefined before the navigator gets them, so they count as none.
    await perform({ action: 'navigate', screen: 'VehiculDPScreenA', params: null })
    expect(routes()).toEqual([
      ['MainScreen', {}],
      ['ReviewScreen', {}],
      ['VehiculDPScreenA', {}],
    ])
  })

  // The stack stays two deep: the vehicle A screen gives up its place to the new one.
  it('replaces the current screen', async () => {
    await renderStack()
    await perform({ action: 'push', screen: 'VehiculDPScreenA' })
    await perform({ action: 'replace', screen: 'VehiculPCScreenA', params: { vehicleIdx: 0 } })
    expect(routes()).toEqual([
      ['MainScreen', {}],
      ['VehiculPCScreenA', { vehicleIdx: 0 }],
    ])
  })

  // "pop" calls `goBack`, which takes no target. Naming `MainScreen` therefore still leaves the
  // vehicle screen below on top.
  it('pops one screen and ignores the screen named', async () => {
    await renderStack()
    await perform({ action: 'push', screen: 'VehiculDPScreenA' })
    await perform({ action: 'push', screen: 'VehiculPCScreenA' })
    await perform({ action: 'pop', screen: 'MainScreen' })
    expect(routes()).toEqual([
      ['MainScreen', {}],
      ['VehiculDPScreenA', {}],
    ])
  })

  // The given state takes the place of all routes, including the pushed one. Its `index` of 1 puts
  // `ReviewScreen` on top, and `CameraScreen` never appears.
  it('resets the whole stack to the state given, ignoring the screen named', async () => {
    await renderStack()
    await perform({ action: 'push', screen: 'VehiculDPScreenA' })
    await perform({
      action: 'reset',
      screen: 'CameraScreen',
      params: {
        index: 1,
        routes: [{ name: 'MainScreen' }, { name: 'ReviewScreen', params: { prev: 'edit' } }],
      },
    })
    expect(routes()).toEqual([
      ['MainScreen', {}],
      ['ReviewScreen', { prev: 'edit' }],
    ])
    expect(await screen.findByText('ReviewScreen {"prev":"edit"}')).toBeTruthy()
  })

  it('does nothing without an action', async () => {
    await renderStack()
    // Called directly and not through `perform`: the function returns before it touches the
    // navigator, so there is no animation to wait for.
    await act(async () => handleNavigation(current as StepNavigator, undefined))
    expect(routes()).toEqual([['MainScreen', {}]])
  })
})
