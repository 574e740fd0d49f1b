import { makeUser } from '@test/fixtures/users'
import { pressInAct, waitOutDebounce } from '@test/renderRoute'
import { untilNavigatorReady } from '@test/untilNavigatorReady'
import { untilStill } from '@test/untilStill'
import { act, render, screen, waitFor } from '@testing-library/react-native'
import { Linking } from 'react-native'

import { crashReports } from '@/platform/crashReports/fake'
import { userStore } from '@/store/userStore'

import { navigate, navigationRef } from './navigationService'
import { Routes } from './Routes'

jest.mock('./initializeApp', () => ({ initializeApp: jest.fn(async () => {}) }))
// A screen that fails as it is drawn, whatever it is given.
jest.mock('@/screens/account/SettingsScreen', () => ({
  SettingsScreen: () => {
    throw new Error('The settings could not be drawn')
  },
}))

beforeEach(() => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null)
  // React reports the caught error on the console as well; the boundary's own log is enough here.
  jest.spyOn(console, 'error').mockImplementation(() => {})
})

it('shows a failing screen as a message with a way to the main screen, and reports it', async () => {
  userStore.setState({ user: makeUser() })
  await render(<Routes />)
  await untilNavigatorReady()
  await act(async () => navigate('SettingsScreen'))
  await untilStill()

  expect(screen.getByText('Ceva nu a mers bine')).toBeOnTheScreen()
  expect(crashReports.reported.map(error => error.message)).toEqual([
    'The settings could not be drawn',
  ])
  // The kit's buttons take no press in the moment after a screen appears.
  await waitOutDebounce()
  await pressInAct(screen.getByRole('button', { name: 'Mergi la ecranul principal' }))
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'))
  expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual(['MainScreen'])
  expect(screen.queryByText('Ceva nu a mers bine')).toBeNull()
})
