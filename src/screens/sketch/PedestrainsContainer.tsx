/*
 * Passes the pedestrian signs to the shared palette grid and hands the id of a pressed one to
 * `appendPanItems`.
 */
import { PaletteGrid } from './PaletteGrid'
import { createComponent } from './signComponents'
import { PEDESTRIAN_SIGNS } from './signLists'

type Props = { appendPanItems: (id: string) => void }

/**
 * Kept outside the component so its identity is stable between renders.
 */
const draw = (id: string) => createComponent({ id })

export function PedestrainsContainer({ appendPanItems }: Props) {
  return (
    <PaletteGrid
      testID="PedestriansFlatlist"
      list={PEDESTRIAN_SIGNS}
      draw={draw}
      appendPanItems={appendPanItems}
    />
  )
}
