import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useState } from 'react'

import { orientation } from '@/platform/orientation'

import { orientationOf } from './documentTypes'

/**
 * Locks the screen to the document's orientation while the camera screen is on view, and back to
 * the app's portrait as soon as it is not: another screen on top, a hand-over, going back.
 */
export function useForceOrientation(type: string): void {
  // A later change of the params (a merge) must not turn a camera already drawn for one side.
  const [forced] = useState(() => orientationOf(type))
  useFocusEffect(
    useCallback(() => {
      void (forced === 'PORTRAIT' ? orientation.lockPortrait() : orientation.lockLandscapeLeft())
      return () => {
        void orientation.lockPortrait()
      }
    }, [forced]),
  )
}
