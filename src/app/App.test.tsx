/*
 * Renders the real root component with the start-up work stubbed out, waits for navigation to
 * settle, then checks the portrait lock, the first screen and a banner.
 */
import { untilNavigatorReady } from '@test/untilNavigatorReady'
import { untilStill } from '@test/untilStill'
import { act, render, screen } from '@testing-library/react-native'
import { Linking } from 'react-native'
import { hideMessage, showMessage } from 'react-native-flash-message'

import { orientation } from '@/platform/orientation/fake'

import { App } from './App'
import { navigationRef } from './navigationService'

jest.mock('./initializeApp', () => ({ initializeApp: jest.fn(async () => {}) }))

describe('the root component', () => {
  beforeEach(() => {
    // No opening link, so the app starts on its own first screen.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null)
  })

  it('locks the screen to portrait and hosts the banners over the navigation root', async () => {
    await render(<App />)
    await untilNavigatorReady()
    await untilStill()
    expect(orientation.locked).toBe('portrait')
    expect(navigationRef.getCurrentRoute()?.name).toBe('IntroLandingPage')

    // With autoHide off, no timer can remove the banner before it is found; hideMessage takes it
    // down afterwards.
    await act(async () => showMessage({ message: 'Salvat', type: 'success', autoHide: false }))
    expect(await screen.findByText('Salvat')).toBeOnTheScreen()
    await act(async () => hideMessage())
  })
})
