/*
 * Mounts the choice tile under the dark navigation theme and checks the order of its texts and its
 * button's label, fill and press. Both cases go through one helper that renders the tile and hands
 * back the mock press handler, then read the result from the shared `screen`.
 */
import { NavigationContainer } from '@react-navigation/native'
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet, Text } from 'react-native'

import { DarkTheme } from '@/app/themes'

import { SelectContainer } from './SelectContainer'

async function renderTile(description?: string) {
  const onPress = jest.fn()
  await render(
    <NavigationContainer theme={DarkTheme}>
      <SelectContainer
        title="Camera"
        description={description}
        icon={<Text>drawing</Text>}
        onPress={onPress}
      />
    </NavigationContainer>,
  )
  return onPress
}

describe('the choice tile', () => {
  it('without a description shows the title directly above the button', async () => {
    await renderTile()
    // The matches come in tree order, and the icon is itself a Text inside the button, so its
    // place in the list shows where the button sits.
    const texts = screen.UNSAFE_getAllByType(Text).map(text => text.props.children)
    expect(texts).toEqual(['Camera', 'drawing'])
  })

  it('shows the description between title and button, and the button acts on a press', async () => {
    const onPress = await renderTile('Fotografiază documentul')
    const texts = screen.UNSAFE_getAllByType(Text).map(text => text.props.children)
    expect(texts).toEqual(['Camera', 'Fotografiază documentul', 'drawing'])

    const button = screen.getByRole('button', { name: 'Camera' })
    // The button's style is an array of layers, so it has to be flattened before one colour can be
    // read.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(
      DarkTheme.colors.completionMode,
    )
    await fireEvent.press(button)
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
