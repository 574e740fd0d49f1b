/*
 * Renders both buttons and checks their final styles, their text and how they handle presses. The
 * helpers at the top wrap a button in a navigation container and read back its flattened styles.
 */
import { NavigationContainer } from '@react-navigation/native'
import { fireEvent, render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { StyleSheet } from 'react-native'

import { CameraIcon } from '@/assets/icons/CameraIcon'

import { IconButton } from './IconButton'
import { TakePhotoButton } from './TakePhotoButton'

const themed = (ui: ReactElement) => <NavigationContainer>{ui}</NavigationContainer>
/**
 * Flattening merges the style array with later entries winning, so the checks see the values that
 * take effect.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style)
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)

describe('the icon button', () => {
  it('is dark blue with white text and no frame unless a frame colour is given', async () => {
    await render(themed(<IconButton textBtn="Mai departe" ico={CameraIcon} />))
    expect(buttonStyle()).toMatchObject({ backgroundColor: 'rgba(58, 76, 130, 1)' })
    // Without a frame colour the width is left out altogether, not set to 0.
    expect(buttonStyle().borderWidth).toBeUndefined()
    expect(textStyle('Mai departe').color).toBe('#ffffff')
  })

  it('draws a frame in the given colour, with the given colours and extra styles over its own', async () => {
    await render(
      themed(
        <IconButton
          textBtn="Mai departe"
          color="#ffffff"
          textColor="#000000"
          borderColor="#3A4C82"
          extraStyles={{ width: 200 }}
        />,
      ),
    )
    // The width of 200 comes from `extraStyles`, while the border width of 1 is the button's own.
    expect(buttonStyle()).toMatchObject({
      backgroundColor: '#ffffff',
      borderColor: '#3A4C82',
      borderWidth: 1,
      width: 200,
    })
    expect(textStyle('Mai departe').color).toBe('#000000')
  })

  it('acts once on a double tap', async () => {
    const onPress = jest.fn()
    await render(themed(<IconButton textBtn="Mai departe" onPress={onPress} />))
    // No wait between the presses, so the second one falls within the debounce time.
    await fireEvent.press(screen.getByRole('button'))
    await fireEvent.press(screen.getByRole('button'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})

describe('the take-photo button', () => {
  it('reads "Fotografiază" and presses through', async () => {
    const onPress = jest.fn()
    await render(themed(<TakePhotoButton onPress={onPress} style={{ marginTop: 7 }} />))
    expect(screen.getByText('Fotografiază')).toBeTruthy()
    // The 7 matches none of the button's own margins, so finding it shows that `style` was passed
    // on.
    expect(buttonStyle().marginTop).toBe(7)
    await fireEvent.press(screen.getByRole('button'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
