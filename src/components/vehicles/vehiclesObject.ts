/*
 * Maps a vehicle type to the drawings, label key, proportions and card picture that belong to it,
 * so a caller can look these up rather than branch on the type. The components are stored as
 * references and rendered by whoever reads the entry. Code that knows the type can index the
 * catalogue directly, while a value of uncertain origin goes through the lookup function at the
 * end, which narrows it first. Car, truck and bus carry a second set of drawings for use with a
 * trailer; motorcycle and trailer do not.
 */
import type { ComponentType } from 'react'

import type { IllustrationRecord } from '@/components/TouchableIllustrationCard'
import type { DictKey } from '@/i18n'
import type { VehicleType } from '@/store/types'

import { BusDamage } from './BusDamage'
import {
  BusIllustrationObj,
  CarIllustrationColorObj,
  MotorcycleIllustrationObj,
  TrailerIllustrationObj,
  TruckIllustrationObj,
} from './cardIllustrations'
import { CarDamage } from './CarDamage'
import type { DamageDiagramProps } from './DamageDiagram'
import { LorryDamage } from './LorryDamage'
import { MotorcycleDamage } from './MotorcycleDamage'
import {
  BusPointOfImpact,
  BusTrailerPointOfImpact,
  CarPointOfImpact,
  CarTrailerPointOfImpact,
  MotorcyclePointOfImpact,
  TrailerPointOfImpact,
  TruckPointOfImpact,
  TruckTrailerPointOfImpact,
} from './pointOfImpactDrawings'
import type { PointOfImpactProps } from './pointOfImpactDrawings'
import {
  BusSketch,
  BusTrailerSketch,
  CarSketch,
  CarTrailerSketch,
  MotorcycleSketch,
  TrailerSketch,
  TruckSketch,
  TruckTrailerSketch,
} from './sketchDrawings'
import type { SketchDrawingProps } from './sketchDrawings'
import { TrailerDamage } from './TrailerDamage'

export type VehicleTypeEntry = {
  /** The dictionary key of the type's label. */
  display_name: DictKey
  point_of_impact: ComponentType<PointOfImpactProps>
  /**
   * The three trailer fields are optional here because the motorcycle and trailer entries leave
   * them out. A reader holding this general type must check for undefined before rendering.
   */
  point_of_impact_trailer?: ComponentType<PointOfImpactProps>
  select_damages: ComponentType<DamageDiagramProps>
  sketch: ComponentType<SketchDrawingProps>
  sketch_trailer?: ComponentType<SketchDrawingProps>
  /** Width over height of the point-of-impact drawing as the step shows it. */
  aspect_ratio_point_of_impact: number
  /**
   * A smaller ratio means a narrower drawing at the same height: at 200 high, the car is 106 wide
   * alone (0.53) and 70 wide with its trailer (0.35).
   */
  aspect_ratio_point_of_impact_trailer?: number
  card_illustration: IllustrationRecord
}

/** A type that can tow a trailer has every trailer variant. */
type TowingEntry = Required<VehicleTypeEntry>

/**
 * The per-key types let `vehiclesObject.car.sketch_trailer` be read without an undefined check,
 * which a plain Record of entries would not allow. The `satisfies` at the end makes a new
 * VehicleType without an entry a compile error.
 */
export const vehiclesObject: {
  car: TowingEntry
  motorcycle: VehicleTypeEntry
  truck: TowingEntry
  bus: TowingEntry
  trailer: VehicleTypeEntry
} = {
  car: {
    display_name: '_.car',
    point_of_impact: CarPointOfImpact,
    point_of_impact_trailer: CarTrailerPointOfImpact,
    select_damages: CarDamage,
    sketch: CarSketch,
    sketch_trailer: CarTrailerSketch,
    aspect_ratio_point_of_impact: 0.53,
    aspect_ratio_point_of_impact_trailer: 0.35,
    card_illustration: CarIllustrationColorObj,
  },
  motorcycle: {
    display_name: '_.motorcycle',
    point_of_impact: MotorcyclePointOfImpact,
    select_damages: MotorcycleDamage,
    sketch: MotorcycleSketch,
    aspect_ratio_point_of_impact: 0.46,
    card_illustration: MotorcycleIllustrationObj,
  },
  truck: {
    display_name: '_.truck',
    point_of_impact: TruckPointOfImpact,
    point_of_impact_trailer: TruckTrailerPointOfImpact,
    select_damages: LorryDamage,
    sketch: TruckSketch,
    sketch_trailer: TruckTrailerSketch,
    aspect_ratio_point_of_impact: 0.49,
    aspect_ratio_point_of_impact_trailer: 0.3,
    card_illustration: TruckIllustrationObj,
  },
  bus: {
    display_name: '_.bus',
    point_of_impact: BusPointOfImpact,
    point_of_impact_trailer: BusTrailerPointOfImpact,
    select_damages: BusDamage,
    sketch: BusSketch,
    sketch_trailer: BusTrailerSketch,
    aspect_ratio_point_of_impact: 0.5,
    aspect_ratio_point_of_impact_trailer: 0.3,
    card_illustration: BusIllustrationObj,
  },
  trailer: {
    display_name: '_.simpletrailer',
    point_of_impact: TrailerPointOfImpact,
    select_damages: TrailerDamage,
    sketch: TrailerSketch,
    aspect_ratio_point_of_impact: 0.78,
    card_illustration: TrailerIllustrationObj,
  },
} satisfies Record<VehicleType, VehicleTypeEntry>

/** The entry of a stored type, or undefined for a type missing or not in the catalogue. */
export function vehicleTypeEntry(type: unknown): VehicleTypeEntry | undefined {
  // `Object.hasOwn` keeps inherited names out: 'bus' gives its entry, while 'toString' gives
  // undefined. The cast holds only because this check comes first.
  return typeof type === 'string' && Object.hasOwn(vehiclesObject, type)
    ? vehiclesObject[type as VehicleType]
    : undefined
}
