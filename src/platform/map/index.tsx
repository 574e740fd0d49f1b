import { useMemo } from 'react'
import { StyleSheet } from 'react-native'
import MapView, { Marker } from 'react-native-maps'

import { MAP_SPANS } from './spans'
import type { LocationMapProps, MapCapability } from './types'

function LocationMap({ coordinate, onMarkerDrop, customStyle, style, testID }: LocationMapProps) {
  const { latitude, longitude } = coordinate
  // A new region object on every render would move the map back while the user pans it.
  const region = useMemo(() => ({ latitude, longitude, ...MAP_SPANS }), [latitude, longitude])
  const marker = useMemo(() => ({ latitude, longitude }), [latitude, longitude])
  return (
    <MapView
      style={style ?? styles.map}
      region={region}
      customMapStyle={customStyle}
      // Apple's maps take no custom style, only their own dark look.
      userInterfaceStyle={customStyle ? 'dark' : 'light'}
      testID={testID}
    >
      <Marker
        draggable
        coordinate={marker}
        onDragEnd={event => {
          const dropped = event.nativeEvent.coordinate
          onMarkerDrop({ latitude: dropped.latitude, longitude: dropped.longitude })
        }}
      />
    </MapView>
  )
}

const styles = StyleSheet.create({ map: { flex: 1 } })

export const map: MapCapability = { LocationMap }
