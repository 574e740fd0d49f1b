import { PaletteGrid } from './PaletteGrid'
import { createThumb } from './signComponents'
import { VEHICLE_SIGNS } from './signLists'

type Props = { appendPanItems: (id: string) => void }

// The palette shows its vehicles smaller than they are drawn on the sketch.
const draw = (id: string) => createThumb({ id })

export function VehiclesContainer({ appendPanItems }: Props) {
  return (
    <PaletteGrid
      testID="VehiclesFlatlist"
      list={VEHICLE_SIGNS}
      draw={draw}
      appendPanItems={appendPanItems}
    />
  )
}
