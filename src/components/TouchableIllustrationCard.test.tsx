/*
 * Checks the illustration card's height, its frame and the size of its corner drawing. A fake
 * drawing prints the dimensions it receives as text, and the card's own style is read from the
 * element with the button role. Expected sizes go through the same scaling helper as the card, so
 * they do not depend on the test screen.
 */
import { render, screen } from '@testing-library/react-native'
import { StyleSheet, Text } from 'react-native'

import { moderateVerticalScale } from '@/utils/scale'

import { TouchableIllustrationCard } from './TouchableIllustrationCard'
import type { IllustrationRecord } from './TouchableIllustrationCard'

/**
 * Gives the computed size back as text such as `50x25`, which makes it readable from the tree.
 */
function Drawing({ width, height }: { width: number; height: number }) {
  return <Text testID="drawing">{`${width}x${height}`}</Text>
}

const idCard: IllustrationRecord = { illustration: Drawing, dimensions: { width: 131, height: 67 } }
const card = () => StyleSheet.flatten(screen.getByRole('button').props.style)

describe('the illustration card', () => {
  it('is 80 units tall by default and lets its content decide with height null', async () => {
    await render(<TouchableIllustrationCard illustration={idCard} cardBody={<Text>ID</Text>} />)
    expect(card().height).toBe(moderateVerticalScale(80, 0.8))

    // A new render takes over `screen`, so the button found next is this card. Null is not the
    // same as leaving the height out, which would bring back the default of 80.
    await render(
      <TouchableIllustrationCard illustration={idCard} height={null} cardBody={<Text>ID</Text>} />,
    )
    expect(card().height).toBeUndefined()
  })

  it('has no frame without a frame colour, also with no fill', async () => {
    await render(<TouchableIllustrationCard illustration={idCard} />)
    // The frame styles are added just when a colour is given, so without one the width is absent
    // and not 0.
    expect(card().borderWidth).toBeUndefined()
    expect(card().backgroundColor).toBeUndefined()

    await render(<TouchableIllustrationCard illustration={idCard} borderColor="#55B4F3" />)
    expect(card()).toMatchObject({ borderWidth: 1, borderColor: '#55B4F3' })
  })

  it('draws the corner drawing at 55 units keeping its proportions, or at its own height', async () => {
    const height = moderateVerticalScale(55, 0.8)
    await render(<TouchableIllustrationCard illustration={idCard} />)
    // The ratio is worked out first and then multiplied, in the same order as in the card: the
    // text has to match to the last digit, and another order could round differently.
    expect(screen.getByTestId('drawing').props.children).toBe(`${(131 / 67) * height}x${height}`)

    // `customHeight` is used as it stands, without scaling: 131 / 67 * 40 gives a width of about
    // 78.2.
    await render(<TouchableIllustrationCard illustration={{ ...idCard, customHeight: 40 }} />)
    expect(screen.getByTestId('drawing').props.children).toBe(`${(131 / 67) * 40}x40`)
  })
})
