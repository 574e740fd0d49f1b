/*
 * Renders MyTextInput inside a navigation container and checks the props and merged style that
 * arrive on the native field. The helpers look the field up by its placeholder and flatten its
 * style array, so a check sees the value that wins when styles overlap. The cases cover the error
 * frame, both themes, and what the caller passes in.
 */
import { NavigationContainer } from '@react-navigation/native'
import { render, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import type { ReactElement } from 'react'
import { StyleSheet } from 'react-native'
import type { TextInput } from 'react-native'

import { DarkTheme, LightTheme } from '@/app/themes'

import { commonStyles } from './commonStyles'
import { MyText } from './MyText'
import { MyTextInput } from './MyTextInput'

/**
 * MyTextInput takes its colours from useTheme, so the theme given to the container decides the
 * border and text colours.
 */
const themed = (ui: ReactElement, theme = LightTheme) => (
  <NavigationContainer theme={theme}>{ui}</NavigationContainer>
)
const input = () => screen.getByPlaceholderText('Email')
/**
 * Flattening lets a later style override an earlier one, as on screen.
 */
const frame = () => StyleSheet.flatten(input().props.style)

describe('the text input', () => {
  it('turns its frame red on an error and keeps the grey placeholder over the caller’s', async () => {
    await render(themed(<MyTextInput placeholder="Email" error placeholderTextColor="#000" />))
    expect(frame()).toMatchObject({ borderColor: 'red', borderWidth: 1.5, borderRadius: 8 })
    // The caller's '#000' loses because the component sets its grey after spreading the caller's
    // props.
    expect(input().props.placeholderTextColor).toBe('#a9a9a9')
  })

  it('has its message written in the error colour under it', async () => {
    await render(
      themed(
        <>
          <MyTextInput placeholder="Email" error />
          <MyText style={commonStyles.textError}>⬤ Adresa de email nu este validă.</MyText>
        </>,
        DarkTheme,
      ),
    )
    const message = StyleSheet.flatten(screen.getByText(/^⬤ /).props.style)
    expect(message).toMatchObject({ color: '#fc6d47', fontWeight: '500' })
  })

  it.each([
    ['light', LightTheme],
    ['dark', DarkTheme],
  ])('without an error is framed and written in the %s theme’s colours', async (_, theme) => {
    await render(themed(<MyTextInput placeholder="Email" error={undefined} />, theme))
    // An undefined error is falsy, so the border falls back to the theme's colour instead of red.
    expect(frame()).toMatchObject({ borderColor: theme.colors.border, color: theme.colors.text })
  })

  it('passes every input on, lays the caller’s style over its own and hands on the reference', async () => {
    const ref = createRef<TextInput>()
    await render(
      themed(
        <MyTextInput
          ref={ref}
          placeholder="Email"
          keyboardType="email-address"
          maxLength={6}
          style={{ backgroundColor: '#eee' }}
        />,
      ),
    )
    expect(input().props).toMatchObject({ keyboardType: 'email-address', maxLength: 6 })
    // The caller's style comes last in the array: it adds its background, while the 1.5 border it
    // doesn't mention survives.
    expect(frame()).toMatchObject({ backgroundColor: '#eee', borderWidth: 1.5 })
    expect(ref.current).toBeTruthy()
  })
})
