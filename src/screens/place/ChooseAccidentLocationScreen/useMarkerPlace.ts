import { useCallback, useEffect, useRef, useState } from 'react'

import { location } from '@/platform/location'
import type { GeocodedAddress } from '@/platform/location/types'
import type { Coordinates } from '@/store/types'
import { useIsMounted } from '@/utils/screen/useIsMounted'

/** The marker's coordinate and the address found for it (null while there is none). */
export type MarkerPlace = { coordinate: Coordinates; address: GeocodedAddress | null }

/**
 * The marker's place. Each move starts a lookup of the new coordinate and clears the address at
 * once, so the address shown and saved always belongs to the marker. Lookups are not cancelled;
 * an answer or a failure that comes for a coordinate the marker has since left is dropped. A
 * failure for the marker's coordinate goes to `onLookupFailure`.
 */
export function useMarkerPlace(onLookupFailure: () => void) {
  const [place, setPlace] = useState<MarkerPlace | null>(null)
  // The coordinate whose lookup counts; a new object for every move, even to the same point.
  const current = useRef<Coordinates | null>(null)
  const isMounted = useIsMounted()
  const failure = useRef(onLookupFailure)
  useEffect(() => {
    failure.current = onLookupFailure
  })

  const moveTo = useCallback(
    (coordinate: Coordinates) => {
      current.current = coordinate
      setPlace({ coordinate, address: null })
      const stillCurrent = () => isMounted.current && current.current === coordinate
      void location
        .reverseGeocode({ latitude: coordinate.latitude, longitude: coordinate.longitude })
        .then(
          found => {
            if (stillCurrent()) setPlace({ coordinate, address: found[0] ?? null })
          },
          () => {
            if (stillCurrent()) failure.current()
          },
        )
    },
    [isMounted],
  )

  return { place, moveTo }
}
