/*
 * Runs the same two checks on the five sketch palettes: which tiles they show, and what a tap
 * reports. A table supplies each palette with its expected values, and a palette is rendered
 * inside a themed navigation container with `appendPanItems` as its one prop. A last case covers
 * road signs that share a name.
 */
import { NavigationContainer } from '@react-navigation/native'
import { fireEvent, render, screen, within } from '@testing-library/react-native'
import type { ComponentType, ReactElement } from 'react'

import { LightTheme } from '@/app/themes'
import { changeLanguage } from '@/i18n'

import { AnimalsContainer } from './AnimalsContainer'
import { PedestrainsContainer } from './PedestrainsContainer'
import { RoadMarkingsContainer } from './RoadMarkingsContainer'
import { RoadSignsContainer } from './RoadSignsContainer'
import { VehiclesContainer } from './VehiclesContainer'

const themed = (ui: ReactElement) => (
  <NavigationContainer theme={LightTheme}>{ui}</NavigationContainer>
)

type Palette = ComponentType<{ appendPanItems: (id: string) => void }>

// Columns: test title, component, test id of the grid, number of tiles, labels of the first tiles,
// and the id to tap. Ids must match the code's spelling exactly, as with `Forbbiden`, a key of
// `roadSignDrawings`.
describe.each<[string, Palette, string, number, string[], string]>([
  [
    'RoadSignsContainer',
    RoadSignsContainer,
    'SignsFlatList',
    24,
    ['Stop', 'Yield', 'Traffic light'],
    'Forbbiden',
  ],
  [
    'RoadMarkingsContainer',
    RoadMarkingsContainer,
    'RoadMarkingsFlatlist',
    16,
    ['Ahead sign', 'Two lanes in the same direction'],
    'DoubleContMark',
  ],
  [
    'VehiclesContainer',
    VehiclesContainer,
    'VehiclesFlatlist',
    5,
    ['Car', 'Bus', 'Truck', 'Motorcycle', 'Helicopter'],
    'Helicopter',
  ],
  [
    'AnimalsContainer',
    AnimalsContainer,
    'AnimalsFlatlist',
    2,
    ['Domestic animal', 'Wild animal'],
    'wild',
  ],
  [
    'PedestrainsContainer',
    PedestrainsContainer,
    'PedestriansFlatlist',
    3,
    ['Pedestrian', 'Pedestrian with stroller', 'Cyclist'],
    'PedestrianBaby',
  ],
])('%s', (_name, Palette, gridID, count, firstNames, tappedId) => {
  it('shows its tiles in list order, named in the app language', async () => {
    await changeLanguage('en')
    await render(themed(<Palette appendPanItems={jest.fn()} />))
    const grid = screen.getByTestId(gridID)
    const tiles = within(grid).getAllByRole('button')
    expect(tiles).toHaveLength(count)
    // Comparing a slice in order checks the sequence as well as the names; the count above covers
    // the remaining tiles.
    expect(tiles.slice(0, firstNames.length).map(tile => tile.props.accessibilityLabel)).toEqual(
      firstNames,
    )
    for (const name of firstNames) expect(within(grid).getAllByText(name).length).toBeGreaterThan(0)
  })

  it('adds an item of the tapped kind', async () => {
    const appendPanItems = jest.fn()
    await render(themed(<Palette appendPanItems={appendPanItems} />))
    await fireEvent.press(screen.getByTestId(`palette-${tappedId}`))
    expect(appendPanItems).toHaveBeenCalledTimes(1)
    // `toHaveBeenCalledWith` compares the full argument list, so passing the press event along
    // with the id would fail.
    expect(appendPanItems).toHaveBeenCalledWith(tappedId)
  })
})

// Shared names are why tiles are found by id: `Detour` and `Detour2` show one text, the three
// `IntersectionNoYield` kinds another. Merging tiles by name would lower these counts.
it('names kinds that share a name each on a tile of its own, in Romanian by default', async () => {
  await render(themed(<RoadSignsContainer appendPanItems={jest.fn()} />))
  expect(screen.getAllByText('Ocolire')).toHaveLength(2)
  expect(screen.getAllByText('Intersecție cu drum fără prioritate')).toHaveLength(3)
  expect(screen.getByTestId('palette-Detour2')).toBeOnTheScreen()
})
