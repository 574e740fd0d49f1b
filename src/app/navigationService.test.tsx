/*
 * Runs navigate and reset against a real three-screen stack and judges them by the route names in
 * the root state and by the text on screen. Each test mounts its own container on the one
 * module-level navigationRef. The first starts before that ref is attached; the others work on a
 * mounted stack, with every navigation call inside act so that the state has settled before it is
 * read.
 */
import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { navigate, navigationRef, reset } from './navigationService'
import type { RootStackParamList } from './routeParams'

const Stack = createStackNavigator<RootStackParamList>()
/**
 * Draws name and parameters as one string, so a single text lookup checks both; absent parameters
 * print as {}.
 */
const Probe = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
)

const routeNames = () => navigationRef.getRootState()?.routes.map(r => r.name)

async function renderStack() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="AskFillDataScreen" component={Probe} />
        <Stack.Screen name="VehiculDPScreenA" component={Probe} />
        <Stack.Screen name="CameraScreen" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
  await screen.findByText('AskFillDataScreen {}')
}

describe('the navigation service', () => {
  it('drops calls made before the navigation root is ready, and does not replay them', async () => {
    expect(navigationRef.isReady()).toBe(false)
    navigate('VehiculDPScreenA', { vehicleIdx: 1 })
    reset({ index: 0, routes: [{ name: 'CameraScreen', params: { type: 'id' } }] })
    await renderStack()
    // Had the two calls been queued and replayed, the reset would have left CameraScreen alone on
    // the stack.
    expect(routeNames()).toEqual(['AskFillDataScreen'])
  })

  it('goes back to a route already on the stack and merges the new parameters', async () => {
    await renderStack()
    await act(async () => navigate('VehiculDPScreenA', { prev: 'review', vehicleIdx: 1 }))
    await act(async () => navigate('CameraScreen', { type: 'id' }))
    expect(routeNames()).toEqual(['AskFillDataScreen', 'VehiculDPScreenA', 'CameraScreen'])

    // CameraScreen lies above the target and is popped; the entry below keeps prev and vehicleIdx
    // and gains imgRelPath.
    await act(async () => navigate('VehiculDPScreenA', { imgRelPath: '/internal/p.jpg' }))

    expect(routeNames()).toEqual(['AskFillDataScreen', 'VehiculDPScreenA'])
    expect(
      await screen.findByText(
        'VehiculDPScreenA {"prev":"review","vehicleIdx":1,"imgRelPath":"/internal/p.jpg"}',
      ),
    ).toBeTruthy()
  })

  it('opens a route that is not on the stack on top, and ignores an unknown one', async () => {
    await renderStack()
    await act(async () => navigate('CameraScreen', { type: 'talon' }))
    // The library says so on the console in development builds; that is all it does.
    const libraryError = jest.spyOn(console, 'error').mockImplementation(() => {})
    // MainScreen is a valid name in RootStackParamList, so this compiles, but the test's navigator
    // does not register it and the action goes unhandled.
    await act(async () => navigate('MainScreen'))
    expect(libraryError).toHaveBeenCalledWith(expect.stringContaining("'NAVIGATE'"))
    libraryError.mockRestore()
    expect(routeNames()).toEqual(['AskFillDataScreen', 'CameraScreen'])
  })

  it('replaces the whole state on reset', async () => {
    await renderStack()
    await act(async () => navigate('VehiculDPScreenA', {}))
    await act(async () =>
      reset({ index: 0, routes: [{ name: 'CameraScreen', params: { type: 'permis' } }] }),
    )
    expect(routeNames()).toEqual(['CameraScreen'])
    expect(await screen.findByText('CameraScreen {"type":"permis"}')).toBeTruthy()
  })
})
