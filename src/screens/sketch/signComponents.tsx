/*
 * Maps the id of each kind of sketch item to the way it is drawn, and turns an id into a React
 * element. The registry is built once, when the module loads, from the drawing tables and the
 * entries written out by hand. Both exported functions look an id up through entryOf and give null
 * when nothing is found. A `drawing` is then rendered over the default size and colour, while a
 * `draw` function is called with the item's parameters and builds the whole element itself.
 */
import type { ComponentType, ReactElement } from 'react'

import {
  BusSketch,
  CarSketch,
  MotorcycleSketch,
  TruckSketch,
} from '@/components/vehicles/sketchDrawings'
import type { SketchComponentData } from '@/store/types'
import { moderateScale } from '@/utils/scale'

import { DirectionArrow } from './drawings/Arrow'
import type { DrawingProps } from './drawings/drawing'
import { figureDrawings } from './drawings/figures'
import { Helicopter } from './drawings/Helicopter'
import { roadMarkingDrawings } from './drawings/roadMarkings'
import { roadSignDrawings } from './drawings/roadSigns'
import { getVehicle } from './getVehicle'
import { makePlateComponent } from './makePlateComponent'
import { makeTextComponent } from './makeTextComponent'

type DrawingFunction = (params: Record<string, unknown>) => ReactElement

/** A drawing of its own with optional properties, or a function of the item's parameters. */
export type DrawingEntry =
  | ({ drawing: ComponentType<DrawingProps> } & Partial<DrawingProps>)
  | ({ draw: DrawingFunction } & Partial<DrawingProps>)

export type SignEntry = {
  component: DrawingEntry
  /** The palette tile's drawing, for the palette's vehicles only. */
  thumb?: { drawing: ComponentType<DrawingProps> } & Partial<DrawingProps>
}

/**
 * Scaled once at module load, so these sizes stay fixed for the life of the app.
 */
export const DEFAULT_DRAWING_PROPS = {
  height: moderateScale(40),
  width: moderateScale(40),
  color: 'rgba(68, 75, 140, 1)',
} as const satisfies DrawingProps

const square = (size: number) => ({ width: size, height: size })

/**
 * Entries made here carry no size, colour or thumb: createComponent fills in the defaults and
 * createThumb returns null for them. In signComponents a later key with the same id would replace
 * one spread in from here.
 */
function plain(drawings: Record<string, ComponentType<DrawingProps>>) {
  return Object.fromEntries(
    Object.entries(drawings).map(([id, drawing]) => [id, { component: { drawing } }]),
  ) as Record<string, SignEntry>
}

/**
 * One drawing at two sizes: 80 on the sketch, scaled with factor 1.2, and 50 on the palette tile.
 */
function paletteVehicle(drawing: ComponentType<DrawingProps>): SignEntry {
  return {
    component: { drawing, ...square(moderateScale(80, 1.2)), color: DEFAULT_DRAWING_PROPS.color },
    thumb: { drawing, ...square(moderateScale(50)), color: DEFAULT_DRAWING_PROPS.color },
  }
}

/**
 * A parameter typed never accepts a function of any parameter type. The cast gives up the check,
 * so each draw function has to cope with fields that are absent.
 */
const fromParams = (draw: (params: never) => ReactElement): DrawingFunction =>
  draw as DrawingFunction

/** How each kind of sketch item is drawn, by the id its items store. */
export const signComponents: Record<string, SignEntry> = {
  ...plain(roadSignDrawings),
  ...plain(roadMarkingDrawings),
  Pedestrian: { component: { drawing: figureDrawings.Pedestrian } },
  PedestrianBaby: { component: { drawing: figureDrawings.PedestrianBaby } },
  Cyclist: { component: { drawing: figureDrawings.Cyclist } },
  pet: {
    component: {
      drawing: figureDrawings.pet,
      ...square(moderateScale(30)),
      color: DEFAULT_DRAWING_PROPS.color,
    },
  },
  wild: {
    component: {
      drawing: figureDrawings.wild,
      ...square(moderateScale(50)),
      color: DEFAULT_DRAWING_PROPS.color,
    },
  },
  Car: paletteVehicle(CarSketch),
  Bus: paletteVehicle(BusSketch),
  Truck: paletteVehicle(TruckSketch),
  Motorcycle: paletteVehicle(MotorcycleSketch),
  Helicopter: paletteVehicle(Helicopter),
  // The arrow keeps its own colours.
  arrow: { component: { drawing: DirectionArrow, ...square(moderateScale(25, 0.8)) } },
  vehicleA: { component: { draw: fromParams(getVehicle), ...square(moderateScale(80, 1.2)) } },
  vehicleB: { component: { draw: fromParams(getVehicle), ...square(moderateScale(80, 1.2)) } },
  plateA: { component: { draw: fromParams(makePlateComponent) } },
  plateB: { component: { draw: fromParams(makePlateComponent) } },
  text: { component: { draw: fromParams(makeTextComponent) } },
}

/**
 * Takes unknown because ids come from saved data. Object.hasOwn keeps inherited names such as
 * 'constructor' from passing as kinds.
 */
function entryOf(id: unknown): SignEntry | undefined {
  return typeof id === 'string' && Object.hasOwn(signComponents, id)
    ? signComponents[id]
    : undefined
}

/**
 * What shows a sketch item. A kind the registry lacks (a damaged saved sketch) shows nothing
 * rather than stopping the screen.
 */
export function createComponent({
  id,
  init_params,
}: Partial<SketchComponentData>): ReactElement | null {
  const entry = entryOf(id)
  if (entry === undefined) return null
  const { component } = entry
  if ('draw' in component) {
    // An item saved without parameters still gets an object, so draw can read fields from it. The
    // defaults are not merged in here.
    const params: Record<string, unknown> = init_params ?? {}
    return component.draw(params)
  }
  // Capitalised because JSX reads a lower-case tag as a built-in element name; taking it out of
  // props also keeps it from being passed down.
  const { drawing: Drawing, ...props } = component
  // The entry's props come last and win: pet is drawn at 30, while Stop, which sets none, stays at
  // 40.
  return <Drawing {...DEFAULT_DRAWING_PROPS} {...props} />
}

/** A palette tile's drawing: the entry's thumbnail, or nothing for a kind that has none. */
export function createThumb({ id }: { id: string }): ReactElement | null {
  // An unknown kind and a kind without a thumb both end as undefined here.
  const thumb = entryOf(id)?.thumb
  if (thumb === undefined) return null
  const { drawing: Drawing, ...props } = thumb
  return <Drawing {...DEFAULT_DRAWING_PROPS} {...props} />
}
