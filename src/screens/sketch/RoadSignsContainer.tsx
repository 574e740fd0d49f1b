/*
 * Passes the road signs to the shared palette grid and hands the id of a pressed one to
 * `appendPanItems`.
 */
import { PaletteGrid } from './PaletteGrid'
import { createComponent } from './signComponents'
import { ROAD_SIGNS } from './signLists'

type Props = { appendPanItems: (id: string) => void }

/**
 * Kept outside the component so its identity is stable between renders.
 */
const draw = (id: string) => createComponent({ id })

export function RoadSignsContainer({ appendPanItems }: Props) {
  return (
    <PaletteGrid
      testID="SignsFlatList"
      list={ROAD_SIGNS}
      draw={draw}
      appendPanItems={appendPanItems}
    />
  )
}
