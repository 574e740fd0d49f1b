import { createElement, useEffect } from 'react'
import { Text, View } from 'react-native'

import type { LocationMapProps, MapCapability, MapCoordinate } from './types'

/**
 * The map for tests: it shows the marker's coordinate as a text, and `drop` hands a new one to the
 * map on view, as a user's drag would. `shown` is what the map on view was given last.
 */
export const map = {
  shown: null as LocationMapProps | null,
  LocationMap: FakeLocationMap,
  drop(coordinate: MapCoordinate) {
    if (!map.shown) throw new Error('No map is shown')
    map.shown.onMarkerDrop(coordinate)
  },
} satisfies MapCapability & Record<string, unknown>

function FakeLocationMap(props: LocationMapProps) {
  useEffect(() => {
    map.shown = props
    return () => {
      if (map.shown === props) map.shown = null
    }
  })
  const { latitude, longitude } = props.coordinate
  return createElement(
    View,
    { testID: props.testID ?? 'location-map', style: props.style },
    createElement(Text, { testID: 'map-marker' }, `marker ${latitude} ${longitude}`),
  )
}

export const resetFake = () => {
  map.shown = null
}
