/*
 * Passes the road markings to the shared palette grid and hands the id of a pressed one to
 * `appendPanItems`.
 */
import { PaletteGrid } from './PaletteGrid'
import { createComponent } from './signComponents'
import { ROADMARKINGS_SIGNS } from './signLists'

type Props = { appendPanItems: (id: string) => void }

/**
 * Kept outside the component so its identity is stable between renders.
 */
const draw = (id: string) => createComponent({ id })

export function RoadMarkingsContainer({ appendPanItems }: Props) {
  return (
    <PaletteGrid
      testID="RoadMarkingsFlatlist"
      list={ROADMARKINGS_SIGNS}
      draw={draw}
      appendPanItems={appendPanItems}
    />
  )
}
