/*
 * Checks the stored circumstance icons as SVG text, then the card that draws them. The icon cases
 * run over each position from 0 to 25 and look at size, parseability and paint colours, both as
 * stored and after recolouring. The card cases mount it with and without a press handler, since
 * the handler decides whether it is a button or a plain view.
 */
import { NavigationContainer } from '@react-navigation/native'
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { parse } from 'react-native-svg'

import { SurroundingCard } from './SurroundingCard'
import {
  formatXML,
  recolouredXML,
  SURROUNDING_ICON_COUNT,
} from './surroundingIcons/surroundingIcons'

/** The one colour every stored icon is drawn in. */
const ICON_INK = '#444B8C'

/**
 * Positions count from zero, so 26 icons give 0 to 25.
 */
const POSITIONS = Array.from({ length: 26 }, (_, position) => position)

/** Every colour an icon's shapes are painted with. */
function paints(xml: string): string[] {
  // Reads double-quoted paint attributes, so `fill="none" stroke="#444B8C"` gives ['none',
  // '#444B8C']. A colour inside a `style` attribute would slip past, which is why the icon test
  // also forbids `style=`.
  return [...xml.matchAll(/\b(?:fill|stroke|stop-color|color)="([^"]*)"/g)].map(match => match[1]!)
}

function card(onPress?: () => void, xml = formatXML(0)) {
  return (
    <NavigationContainer>
      <SurroundingCard
        title="Vehicul stationat"
        textColor="white"
        xml={xml}
        button={<Text>marker</Text>}
        backgroundColor="transparent"
        borderColor="grey"
        circleColor="white"
        onPress={onPress}
      />
    </NavigationContainer>
  )
}

describe('the circumstance icons', () => {
  it('are 26, one per circumstance', () => {
    expect(SURROUNDING_ICON_COUNT).toBe(26)
    // The last valid position is 25, so 26 is the first one past the end and has to throw instead
    // of giving an undefined document.
    expect(() => formatXML(26)).toThrow(RangeError)
  })

  it.each(POSITIONS)('icon %i is a 52 square document painted in the one ink', position => {
    const xml = formatXML(position)
    // Cuts out the root tag alone, up to its first '>', so a width or fill on an inner shape
    // cannot satisfy the checks below.
    const opening = xml.slice(0, xml.indexOf('>') + 1)
    for (const attribute of ['width="52"', 'height="52"', 'viewBox="0 0 52 52"', 'fill="none"']) {
      expect(opening).toContain(attribute)
    }
    expect(parse(xml)).not.toBeNull()
    expect(xml).not.toContain('style=')
    const used = new Set(paints(xml))
    // 'none' paints nothing, and the root tag checked above carries it, so it is dropped before
    // comparing with the single ink.
    used.delete('none')
    expect([...used]).toEqual([ICON_INK])
  })

  it.each(POSITIONS)('icon %i recoloured holds no trace of the ink', position => {
    const xml = recolouredXML(position, 'rgba(85, 180, 243, 1)')
    // Searches the whole document text, so ink left in any attribute fails here, including those
    // that `paints` does not read.
    expect(xml).not.toContain(ICON_INK)
    expect(xml).toContain('rgba(85, 180, 243, 1)')
    expect(parse(xml)).not.toBeNull()
  })
})

describe('the circumstance card', () => {
  it.each(POSITIONS)('draws icon %i', async position => {
    await render(card(undefined, formatXML(position)))
    expect(screen.getByText('Vehicul stationat')).toBeTruthy()
    // RNSVGPath is the native element behind an SVG path; finding it shows that the document
    // became real shapes and not an empty drawing.
    expect(JSON.stringify(screen.toJSON())).toContain('RNSVGPath')
  })

  it('is one button that reports a press when given a handler', async () => {
    const onPress = jest.fn()
    await render(card(onPress))
    await fireEvent.press(screen.getByRole('button', { name: 'Vehicul stationat' }))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it('takes no touches without a handler', async () => {
    await render(card())
    expect(screen.queryByRole('button')).toBeNull()
    // With no handler there is nothing for the press to call; the marker check after it shows that
    // the card is still drawn.
    await fireEvent.press(screen.getByText('Vehicul stationat'))
    expect(screen.getByText('marker')).toBeTruthy()
  })
})
