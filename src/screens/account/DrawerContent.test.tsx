/*
 * Tests the side drawer inside a real drawer navigator, mounted as the main screen with a plain
 * text as its only page. Each test puts a user in the store where it needs one, opens the route,
 * and then checks what is drawn or presses a control. Results are read from the navigation stack,
 * the theme store and the fake storage as well as from the screen.
 */
import { createDrawerNavigator } from '@react-navigation/drawer'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import { Text } from 'react-native'

import { changeLanguage } from '@/i18n'
import { storage } from '@/platform/storage/fake'
import { themeStore } from '@/store/themeStore'
import { userStore } from '@/store/userStore'

import { DrawerContent } from './DrawerContent'
import { findSettled, renderRoute, resetScreenStores, settle, stackNames } from '@test/renderRoute'

// The stores are module-level and outlive a test, so a user or theme set in one would otherwise
// carry over into the next.
beforeEach(resetScreenStores)

const Drawer = createDrawerNavigator()

function HomeProbe() {
  return <Text>home</Text>
}

/**
 * Passes the navigator's own props through, because DrawerContent needs the real navigation object
 * to reach the settings.
 */
function Main() {
  return (
    <Drawer.Navigator drawerContent={props => <DrawerContent {...props} />}>
      <Drawer.Screen name="Home" component={HomeProbe} />
    </Drawer.Navigator>
  )
}

/**
 * No gesture is made to open the drawer; waiting for its content is enough for the checks that
 * follow.
 */
async function openDrawer() {
  await renderRoute({ screens: { MainScreen: Main }, stack: [{ name: 'MainScreen' }] })
  await screen.findByTestId('drawer-content')
}

describe('the side drawer', () => {
  it('shows the owner, the controls, the settings button and the app version', async () => {
    userStore.getState().setUser(makeUser({ first_name: 'Ana', last_name: 'Pop' }))
    await openDrawer()
    expect(screen.getByText('Ana Pop')).toBeTruthy()
    expect(screen.getByText('Dark mode')).toBeTruthy()
    expect(screen.getByTestId('dark-mode-switch')).toBeTruthy()
    expect(screen.getByTestId('language-container')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Setări' })).toBeTruthy()
    expect(screen.getByText('1.1.0')).toBeTruthy()
  })

  // The first case has a last name and still expects no name, since the drawer shows one only when
  // there is a first name. The second has neither.
  it.each([
    ['no first name', { first_name: null, last_name: 'Pop' }],
    ['a new account', { first_name: undefined, last_name: undefined }],
  ])('shows no name for a record with %s', async (_, change) => {
    userStore.getState().setUser(makeUser(change))
    await openDrawer()
    expect(screen.queryByText('Pop')).toBeNull()
    // Catches empty fields that were turned into text, such as "undefined undefined".
    expect(screen.queryByText(/undefined|null/)).toBeNull()
  })

  it('reads "Settings" in English while the dark-mode label stays as it is', async () => {
    userStore.getState().setUser(makeUser())
    await openDrawer()
    // The language changes while the drawer is mounted, so this also shows that the button's title
    // is translated again without reopening it.
    await act(() => changeLanguage('en'))
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy()
    expect(screen.getByText('Dark mode')).toBeTruthy()
  })

  it('opens the settings', async () => {
    userStore.getState().setUser(makeUser())
    await openDrawer()
    await fireEvent.press(screen.getByRole('button', { name: 'Setări' }))
    await findSettled('probe SettingsScreen {}')
    expect(stackNames()).toEqual(['MainScreen', 'SettingsScreen'])
  })

  it('switches to the dark theme and keeps the choice', async () => {
    userStore.getState().setUser(makeUser())
    await openDrawer()
    await fireEvent.press(screen.getByTestId('dark-mode-switch'))
    await settle(250)
    expect(themeStore.getState().mode).toBe(true)
    // The saved value is read only after the fake storage has settled. It is kept as the text
    // 'true', whereas the store holds a boolean.
    await storage.settle()
    expect(storage.data.get('@mode')).toBe('true')
  })
})
