/*
 * Renders the result of createIco with a probe in place of a real icon, and checks the colour and
 * size that reach it for done and open parts under both themes.
 */
import { render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { DarkTheme, LightTheme } from '@/app/themes'
import type { IconProps } from '@/assets/icons/IconProps'
import { moderateScale } from '@/utils/scale'

import { createIco } from './createIco'

/**
 * Prints its props as one string, so a single comparison covers colour, width and height.
 */
function ProbeIcon({ color, width, height }: IconProps) {
  return <Text testID="icon">{`${color} ${width}x${height}`}</Text>
}

describe('createIco', () => {
  const size = moderateScale(30)
  it.each([
    ['a done part', 'white', true, DarkTheme],
    ['an open part in the dark theme', DarkTheme.colors.border, false, DarkTheme],
    ['an open part in the light theme', LightTheme.colors.border, false, LightTheme],
  ])('draws %s in %s, 30 units square', async (_, colour, active, theme) => {
    await render(createIco(ProbeIcon, active, theme.colors))
    expect(screen.getByTestId('icon').props.children).toBe(`${colour} ${size}x${size}`)
  })
})
