/*
 * Drives ObservatiiInput through typing and button presses, and checks what its finish callback
 * receives. The add button hands over the held text, even when empty, while the skip button hands
 * over null, so an owner can tell the two apart.
 */
import { NavigationContainer } from '@react-navigation/native'
import { fireEvent, render, screen } from '@testing-library/react-native'

import { ObservatiiInput } from './ObservatiiInput'

const TEXT = { add: 'Adaugă', skip: 'Sari peste' }

/**
 * Returns the finish mock so a test can check the value passed; props given here are spread last
 * and override the defaults.
 */
async function show(props: { skippable?: boolean; label?: string } = {}) {
  const finish = jest.fn()
  await render(
    <NavigationContainer>
      <ObservatiiInput text={TEXT} finish={finish} {...props} />
    </NavigationContainer>,
  )
  return finish
}

describe('the remarks input', () => {
  // The limit is 184: of 200 letters 16 are dropped, and 180 letters plus "WXYZ" fill it exactly,
  // so "-tail" is cut. Blanks are not trimmed.
  it.each([
    ['typed', 'a'.repeat(200), 'a'.repeat(184)],
    ['pasted with its end cut', `${'b'.repeat(180)}WXYZ-tail`, `${'b'.repeat(180)}WXYZ`],
    ['blanks only, as typed', '   ', '   '],
  ])('adds a text %s', async (_, typed, added) => {
    const finish = await show()
    // The whole string goes to the change handler, so the cut seen below comes from its slice, not
    // from maxLength.
    await fireEvent.changeText(screen.getByTestId('observatii-input'), typed)
    expect(screen.getByTestId('observatii-input').props.value).toBe(added)
    await fireEvent.press(screen.getByRole('button', { name: 'Adaugă' }))
    expect(finish).toHaveBeenCalledWith(added)
  })

  it('skips with null whatever was typed', async () => {
    const finish = await show()
    await fireEvent.changeText(screen.getByTestId('observatii-input'), 'ceva')
    await fireEvent.press(screen.getByRole('button', { name: 'Sari peste' }))
    expect(finish).toHaveBeenCalledWith(null)
  })

  it('without a skip shows only the add button, which passes an empty text through', async () => {
    const finish = await show({ skippable: false, label: 'Descriere eveniment' })
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Sari peste' })).toBeNull()
    expect(screen.getByText('Descriere eveniment')).toBeTruthy()
    expect(screen.getByPlaceholderText('Descriere eveniment')).toBeTruthy()
    await fireEvent.press(screen.getByRole('button', { name: 'Adaugă' }))
    expect(finish).toHaveBeenCalledWith('')
  })

  it('holds at most 184 characters and starts empty', async () => {
    await show()
    const field = screen.getByTestId('observatii-input')
    expect(field.props.value).toBe('')
    expect(field.props.maxLength).toBe(184)
    expect(field.props.multiline).toBe(true)
  })
})
