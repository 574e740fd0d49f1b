/*
 * Checks how the text element combines its inputs: native properties pass through extraProps
 * alone, and the caller's style is laid over the theme defaults. Each test renders two elements
 * side by side, so one serves as the contrast to the other.
 */
import { NavigationContainer } from '@react-navigation/native'
import { render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { DarkTheme, LightTheme } from '@/app/themes'

import { MyText } from './MyText'

describe('the text element', () => {
  it('passes a line limit only through extraProps', async () => {
    // A limit given as its own input is not one of the element's inputs and is not read.
    const ownInput = { numberOfLines: 2 } as object
    // The container supplies the theme from which the element takes its text colour.
    await render(
      <NavigationContainer theme={LightTheme}>
        <MyText {...ownInput}>whole</MyText>
        <MyText extraProps={{ numberOfLines: 2 }}>cut</MyText>
      </NavigationContainer>,
    )
    expect(screen.getByText('whole').props.numberOfLines).toBeUndefined()
    expect(screen.getByText('cut').props.numberOfLines).toBe(2)
  })

  it('writes in the theme’s text colour and medium weight, under the caller’s style', async () => {
    await render(
      <NavigationContainer theme={DarkTheme}>
        <MyText>plain</MyText>
        <MyText style={{ color: '#fc6d47', fontSize: 12 }}>error</MyText>
      </NavigationContainer>,
    )
    // Flattening merges the style array from left to right, as the platform does, so later entries
    // win.
    expect(StyleSheet.flatten(screen.getByText('plain').props.style)).toMatchObject({
      color: DarkTheme.colors.text,
      fontWeight: '500',
    })
    // Both values also have a default, so finding the caller's here proves the order of merging.
    expect(StyleSheet.flatten(screen.getByText('error').props.style)).toMatchObject({
      color: '#fc6d47',
      fontSize: 12,
    })
  })
})
