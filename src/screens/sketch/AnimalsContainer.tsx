/*
 * Shows the animal signs in a PaletteGrid, which receives the list, the function that draws one
 * sign and the caller's appendPanItems.
 */
import { PaletteGrid } from './PaletteGrid'
import { createComponent } from './signComponents'
import { ANIMAL_SIGNS } from './signLists'

type Props = { appendPanItems: (id: string) => void }

/**
 * Defined outside the component so that the grid gets the same function on each render.
 */
const draw = (id: string) => createComponent({ id })

export function AnimalsContainer({ appendPanItems }: Props) {
  return (
    <PaletteGrid
      testID="AnimalsFlatlist"
      list={ANIMAL_SIGNS}
      draw={draw}
      appendPanItems={appendPanItems}
    />
  )
}
