import type { Constatare, PanItem, SketchSurrounding } from '@/store/types'
import { moderateScale, moderateVerticalScale } from '@/utils/scale'

import type { StartPositions } from './startPositions'

// The model's rules as plain functions over plain numbers; the hooks only wire them to the
// animated positions and the gestures. Each function returns a new model and leaves the old one
// alone, and carries every position it does not create over unchanged, so a drag's result
// survives every later change.

export type Point = { x: number; y: number }
export type Box = { width: number; height: number }

/** A sketch item whose position is of type `C`: plain numbers when stored, animated on screen. */
export type ItemOf<C> = Omit<PanItem, 'coords'> & { coords: C }

export type ItemsOf<C> = {
  surrounding?: SketchSurrounding
  /** Item key to item; the insertion order is the drawing order (a later item lies on top). */
  items: Record<string, ItemOf<C>>
}

/** What a new item may take over the defaults; a position in plain numbers. */
export type ItemOverrides = Partial<Omit<PanItem, 'coords'>> & { coords?: Point }

export const VEHICLE_A_COLOR = '#55B4F3'
export const VEHICLE_B_COLOR = 'rgba(255, 194, 31, 1)'

/** Pixels between the two arrows, fixed whatever the screen. */
const ARROW_GAP = 45

export const vehicleSize = () => moderateScale(80, 1.2)
export const arrowSize = () => moderateScale(25, 0.8)
export const signSize = () => moderateScale(40)
/** The width of one character of the monospaced face at the sketch's text size. */
export const charWidth = () => moderateScale(8)

export function plateBox(plate: string | null | undefined): Box {
  return {
    width: moderateScale(28) + charWidth() * (plate ?? '').length,
    height: moderateScale(23) * 1.36,
  }
}

export function textBox(text: string): Box {
  return {
    width: charWidth() * text.length,
    height: moderateScale(13) * 1.36 + moderateVerticalScale(10),
  }
}

/** The four items of a new sketch, in drawing order: each plate lies over its vehicle. */
export function defaultItems(
  statement: Constatare | undefined,
  at: StartPositions,
): Record<string, ItemOf<Point>> {
  const vehicleA = statement?.vehiculA?.dateVehicul?.vehicul
  const vehicleB = statement?.vehiculB?.dateVehicul?.vehicul
  const vehicle = (
    coords: Point,
    init_params: NonNullable<PanItem['component_data']['init_params']>,
    id: string,
  ): ItemOf<Point> => ({
    controls: true,
    height: vehicleSize(),
    width: vehicleSize(),
    coords,
    component_data: { id, init_params },
    rotation: 0,
    scale: 0,
  })
  const plate = (
    coords: Point,
    text: string | null | undefined,
    typeVeh: 'A' | 'B',
  ): ItemOf<Point> => {
    const box = plateBox(text)
    return {
      controls: true,
      height: box.height,
      width: box.width,
      coords,
      component_data: { id: `plate${typeVeh}`, init_params: { plate: text, typeVeh } },
      rotation: 0,
      scale: 0,
    }
  }
  return {
    vehicleA: vehicle(
      at.vehicleAPos,
      { type: vehicleA?.tip, color: VEHICLE_A_COLOR, trailer: vehicleA?.trailerCountry },
      'vehicleA',
    ),
    plateA: plate(at.vehicleAPos, vehicleA?.license_plate, 'A'),
    vehicleB: vehicle(
      at.vehicleBPos,
      { type: vehicleB?.tip, color: VEHICLE_B_COLOR, trailer: vehicleB?.trailerCountry },
      'vehicleB',
    ),
    plateB: plate(at.plateBPos, vehicleB?.license_plate, 'B'),
  }
}

/**
 * A sketch saved earlier, rebuilt over the defaults: the stored fields win, so the vehicles and
 * plates show what they showed when saved even if the statement changed since, and only the
 * stored keys come back, in their stored order.
 */
export function rebuiltItems(
  stored: ItemsOf<Partial<Point> | undefined>,
  defaults: Record<string, ItemOf<Point>>,
): ItemsOf<Point> {
  const items: Record<string, ItemOf<Point>> = {}
  for (const [key, item] of Object.entries(stored.items ?? {})) {
    const base = Object.hasOwn(defaults, key) ? defaults[key] : undefined
    items[key] = { ...base, ...item, coords: { x: item.coords?.x ?? 0, y: item.coords?.y ?? 0 } }
  }
  return stored.surrounding === undefined ? { items } : { surrounding: stored.surrounding, items }
}

/** The model with every position turned by `convert`, the order and other fields unchanged. */
export function mapCoords<A, B>(model: ItemsOf<A>, convert: (coords: A) => B): ItemsOf<B> {
  const items: Record<string, ItemOf<B>> = {}
  for (const [key, item] of Object.entries(model.items)) {
    items[key] = { ...item, coords: convert(item.coords) }
  }
  return { ...model, items }
}

/** Both arrows at their start, unturned and unscaled; one that exists keeps its place in the order. */
export function withArrows<C>(
  model: ItemsOf<C>,
  at: StartPositions,
  makePos: (p: Point) => C,
): ItemsOf<C> {
  const items = { ...model.items }
  for (const n of [1, 2]) {
    items[`arrow${n}`] = {
      controls: true,
      height: arrowSize(),
      width: arrowSize(),
      coords: makePos({ x: at.arrowPos.x, y: at.arrowPos.y + ARROW_GAP * (n - 1) }),
      component_data: { id: 'arrow' },
      rotation: 0,
      scale: 0,
    }
  }
  return { ...model, items }
}

/** A new item of kind `id` added on top under `key`, the overrides laid over the defaults. */
export function withAppended<C>(
  model: ItemsOf<C>,
  key: string,
  id: string,
  overrides: ItemOverrides,
  at: StartPositions,
  makePos: (p: Point) => C,
): ItemsOf<C> {
  const { coords, ...rest } = overrides
  const item: ItemOf<C> = {
    controls: true,
    height: signSize(),
    width: signSize(),
    coords: makePos(coords ?? at.signItemPos),
    component_data: { id },
    rotation: 0,
    scale: 0,
    ...rest,
  }
  return { ...model, items: { ...model.items, [key]: item } }
}

export const MIN_SCALE_STEP = -3
export const MAX_SCALE_STEP = 2
const ROTATION_STEP = 10

/** Direction 0 turns anticlockwise, anything else clockwise; no bound and no wrapping. */
export function rotated<C>(model: ItemsOf<C>, key: string, direction: number): ItemsOf<C> {
  return changed(model, key, item => ({
    ...item,
    rotation: item.rotation + (direction === 0 ? -ROTATION_STEP : ROTATION_STEP),
  }))
}

/** Direction 0 shrinks one step, anything else grows one; a step at its bound stays. */
export function scaled<C>(model: ItemsOf<C>, key: string, direction: number): ItemsOf<C> {
  return changed(model, key, item => {
    const step = direction === 0 ? item.scale - 1 : item.scale + 1
    if (step < MIN_SCALE_STEP || step > MAX_SCALE_STEP) return item
    return { ...item, scale: step }
  })
}

export function withoutItem<C>(model: ItemsOf<C>, key: string): ItemsOf<C> {
  if (!Object.hasOwn(model.items, key)) return model
  const items = { ...model.items }
  delete items[key]
  return { ...model, items }
}

function changed<C>(
  model: ItemsOf<C>,
  key: string,
  change: (item: ItemOf<C>) => ItemOf<C>,
): ItemsOf<C> {
  const item = Object.hasOwn(model.items, key) ? model.items[key] : undefined
  if (item === undefined) return model
  const next = change(item)
  if (next === item) return model
  return { ...model, items: { ...model.items, [key]: next } }
}

/** What bounds a drop: the window, and the safe-area inset on the right. */
export type DragArea = { windowWidth: number; windowHeight: number; rightInset: number }

/** The widths of the sketch screen's right and left columns, which an item may not cover. */
const RIGHT_COLUMN = () => moderateScale(130)
const LEFT_COLUMN = () => moderateScale(70)
const BOTTOM_BAR = () => moderateVerticalScale(85)

/** The right and bottom limits of an item's top-left corner, from its box before resizing. */
export function dragLimits(box: Box, area: DragArea): Point {
  return {
    x: area.windowWidth - RIGHT_COLUMN() - LEFT_COLUMN() - box.width - area.rightInset,
    y: area.windowHeight - BOTTOM_BAR() - box.height,
  }
}

/**
 * Where a dropped item stays: held back on the right and at the bottom, while a negative
 * coordinate is kept, so the next drag first makes up the part beyond the edge. Runs on the UI
 * thread at the end of a drag.
 */
export function limitDrop(position: Point, limits: Point): Point {
  'worklet'
  return { x: Math.min(position.x, limits.x), y: Math.min(position.y, limits.y) }
}

/** Where an item is drawn: a coordinate beyond the top or left edge shows at the edge. */
export function drawnPosition(position: Point): Point {
  'worklet'
  return { x: Math.max(0, position.x), y: Math.max(0, position.y) }
}
