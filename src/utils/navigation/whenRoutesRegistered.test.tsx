/*
 * Exercises the wait for route registration in three situations: a real stack whose main route
 * appears only after a store change, a navigator that already has the routes, and one that never
 * gets them. The first test renders a container tied to the user store and then resets through its
 * ref. The other two pass a stub with just `getState` and `addListener`, so subscriptions can be
 * observed without rendering. Fake timers are confined to the last group, because the first test
 * needs real time to pass.
 */
import type { ParamListBase } from '@react-navigation/native'
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import type { StackScreenProps } from '@react-navigation/stack'
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { userStore, useUserStore } from '@/store/userStore'

import {
  RoutesNotRegisteredError,
  ROUTES_REGISTERED_TIMEOUT,
  whenRoutesRegistered,
} from './whenRoutesRegistered'

const Stack = createStackNavigator()
/**
 * A container ref works outside React, so the test can hand it to the wait and reset through the
 * same object.
 */
const navigation = createNavigationContainerRef<ParamListBase>()
const signIn = () => userStore.getState().setUser({ authenticated: true })

function Probe({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{route.name}</Text>
}

/** The main route exists only once signed in, as in the app's own root. */
function Root() {
  const signedIn = useUserStore(state => state.user.authenticated)
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
        {signedIn ? (
          <Stack.Screen name="MainScreen" component={Probe} />
        ) : (
          <Stack.Screen name="IntroLandingPage" component={Probe} />
        )}
        <Stack.Screen name="LoginScreen" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}

describe('whenRoutesRegistered', () => {
  afterEach(() => jest.restoreAllMocks())

  it('waits for a registration that comes well after the change of the record, then lets the reset land', async () => {
    await render(<Root />)
    await screen.findByText('LoginScreen')

    // The caller resets as soon as the wait ends, as the sign-in screen does.
    const landed = whenRoutesRegistered(navigation, ['MainScreen']).then(() =>
      navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] }),
    )
    // Many ticks later than the record's next render, as on a slow phone.
    await act(async () => {
      // The real 50 ms delay makes sure the first check has already failed, so the promise can
      // resolve only through its state listener.
      await new Promise(resolve => setTimeout(resolve, 50))
      signIn()
    })
    await act(async () => {
      await landed
    })

    expect(await screen.findByText('MainScreen')).toBeTruthy()
    // `LoginScreen` stays registered after sign-in, so a dropped reset would leave it in the
    // stack; a single `MainScreen` proves the reset took effect.
    expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual(['MainScreen'])
  })

  it('resolves at once for routes the navigator already has', async () => {
    const addListener = jest.fn()
    const stub = {
      getState: () => ({ routeNames: ['IntroLandingPage', 'LoginScreen'] }) as never,
      addListener: addListener as never,
    }
    await expect(
      whenRoutesRegistered(stub, ['IntroLandingPage', 'LoginScreen']),
    ).resolves.toBeUndefined()
    // The first check succeeds before any subscription is made, so there is no listener or timer
    // to clean up.
    expect(addListener).not.toHaveBeenCalled()
  })

  describe('when the routes never come', () => {
    beforeEach(() => jest.useFakeTimers())
    afterEach(() => jest.useRealTimers())

    it('logs and rejects once the bound has passed, and stops listening', async () => {
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
      const unsubscribe = jest.fn()
      const listeners: (() => void)[] = []
      const stub = {
        getState: () => ({ routeNames: ['LoginScreen'] }) as never,
        addListener: ((_: 'state', listener: () => void) => {
          listeners.push(listener)
          return unsubscribe
        }) as never,
      }
      let outcome: unknown = 'pending'
      // The handler is attached before any time passes, so the rejection is caught and `outcome`
      // shows the moment it happens.
      whenRoutesRegistered(stub, ['MainScreen']).catch((error: unknown) => (outcome = error))

      // A state change that brings no wanted route must not end the wait.
      listeners.forEach(listener => listener())
      // Stops one millisecond short of the bound, at 9999 of 10000, and the next advance completes
      // it, so together the two pin the exact limit. The async act also lets the promise callbacks
      // run before `outcome` is read.
      await act(async () => jest.advanceTimersByTime(ROUTES_REGISTERED_TIMEOUT - 1))
      expect(outcome).toBe('pending')
      await act(async () => jest.advanceTimersByTime(1))

      expect(outcome).toBeInstanceOf(RoutesNotRegisteredError)
      expect(logged).toHaveBeenCalledWith('The navigator did not register MainScreen in time')
      expect(unsubscribe).toHaveBeenCalledTimes(1)
    })
  })
})
