/*
 * Exercises PasswordInput through a small stateful owner, checking that the eye toggles
 * concealment without touching the text, and that the field's fixed props and error frame are in
 * place.
 */
import { NavigationContainer } from '@react-navigation/native'
import { fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { StyleSheet } from 'react-native'

import { LightTheme } from '@/app/themes'

import { PasswordInput } from './PasswordInput'

/**
 * PasswordInput keeps no text of its own, so this owner holds the value and feeds it back; without
 * it the typed password would not show up in the value prop.
 */
function Field({ error = false }) {
  const [value, setValue] = useState('')
  return (
    <NavigationContainer theme={LightTheme}>
      <PasswordInput placeholder="Parolă" value={value} onChangeText={setValue} error={error} />
    </NavigationContainer>
  )
}

const input = () => screen.getByPlaceholderText('Parolă')

describe('the password input', () => {
  it('starts hidden; the eye shows the text and hides it again, leaving the value alone', async () => {
    await render(<Field />)
    await fireEvent.changeText(input(), 'Secret1!')
    expect(input().props.secureTextEntry).toBe(true)

    await fireEvent.press(screen.getByTestId('password-eye'))
    // The toggle flips the component's own hidden flag, which drives secureTextEntry; the value
    // stays with the owner.
    expect(input().props.secureTextEntry).toBe(false)
    expect(input().props.value).toBe('Secret1!')

    await fireEvent.press(screen.getByTestId('password-eye'))
    expect(input().props.secureTextEntry).toBe(true)
    expect(input().props.value).toBe('Secret1!')
  })

  it('offers no stored password, capitalises nothing, and turns red on an error', async () => {
    await render(<Field error />)
    expect(input().props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoCapitalize: 'none',
      placeholderTextColor: '#a9a9a9',
    })
    // The red border sits on the row around the field and the eye, not on the field, so the check
    // climbs from the input to that row.
    const row = input().parent?.parent
    expect(StyleSheet.flatten(row?.props.style).borderColor).toBe('red')
    expect(screen.getByTestId('password-eye').props.hitSlop).toBe(20)
  })
})
