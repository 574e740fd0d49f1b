import type { ComponentType } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** A point in degrees. */
export type MapCoordinate = { latitude: number; longitude: number }

/** One rule of a custom map style: the features it applies to (all when absent) and a colour. */
export type MapStyleRule = {
  featureType?: string
  elementType: string
  stylers: [{ color: string }]
}

export type LocationMapProps = {
  /**
   * The marker's place. The map centres on it with the spans of `MAP_SPANS` and centres again
   * whenever it changes.
   */
  coordinate: MapCoordinate
  /** Where the user dropped the dragged marker. */
  onMarkerDrop: (coordinate: MapCoordinate) => void
  /** The style for the dark theme; the map's own style when absent. */
  customStyle?: MapStyleRule[]
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** A map around one draggable marker. */
export type MapCapability = {
  LocationMap: ComponentType<LocationMapProps>
}
