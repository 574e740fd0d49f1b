import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { navigate, navigationRef, reset } from './navigationService'

const Stack = createStackNavigator()
const Probe = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
)

const routeNames = () => navigationRef.getRootState()?.routes.map(r => r.name)

async function renderStack() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Probe} />
        <Stack.Screen name="Form" component={Probe} />
        <Stack.Screen name="Camera" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
  await screen.findByText('Home {}')
}

describe('the navigation service', () => {
  it('drops calls made before the navigation root is ready, and does not replay them', async () => {
    expect(navigationRef.isReady()).toBe(false)
    navigate('Form', { a: 1 })
    reset({ index: 0, routes: [{ name: 'Camera' }] })
    await renderStack()
    expect(routeNames()).toEqual(['Home'])
  })

  it('goes back to a route already on the stack and merges the new parameters', async () => {
    await renderStack()
    await act(async () => navigate('Form', { prev: 'Home', keep: 1 }))
    await act(async () => navigate('Camera', {}))
    expect(routeNames()).toEqual(['Home', 'Form', 'Camera'])

    await act(async () => navigate('Form', { imgRelPath: '/internal/p.jpg' }))

    expect(routeNames()).toEqual(['Home', 'Form'])
    expect(
      await screen.findByText('Form {"prev":"Home","keep":1,"imgRelPath":"/internal/p.jpg"}'),
    ).toBeTruthy()
  })

  it('opens a route that is not on the stack on top, and ignores an unknown one', async () => {
    await renderStack()
    await act(async () => navigate('Camera', { side: 'A' }))
    // The library says so on the console in development builds; that is all it does.
    const libraryError = jest.spyOn(console, 'error').mockImplementation(() => {})
    await act(async () => navigate('MainScreen', {}))
    expect(libraryError).toHaveBeenCalledWith(expect.stringContaining("'NAVIGATE'"))
    libraryError.mockRestore()
    expect(routeNames()).toEqual(['Home', 'Camera'])
  })

  it('replaces the whole state on reset', async () => {
    await renderStack()
    await act(async () => navigate('Form', {}))
    await act(async () => reset({ index: 0, routes: [{ name: 'Camera', params: { x: true } }] }))
    expect(routeNames()).toEqual(['Camera'])
    expect(await screen.findByText('Camera {"x":true}')).toBeTruthy()
  })
})
