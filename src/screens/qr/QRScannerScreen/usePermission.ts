import { useEffect, useState } from 'react'

import type { CameraPermission } from '@/platform/camera/types'
import { handlePermission } from '@/screens/capture/camera/handlePermission'

/**
 * The camera permission as last known: undefined until the one look taken when the screen opens
 * has answered; the permission prompt sets it afterwards.
 */
export function usePermission(): [
  CameraPermission | undefined,
  (permission: CameraPermission) => void,
] {
  const [permission, setPermission] = useState<CameraPermission | undefined>(undefined)
  useEffect(() => {
    let live = true
    void handlePermission('check').then(result => {
      if (live && result !== undefined) setPermission(result)
    })
    return () => {
      live = false
    }
  }, [])
  return [permission, setPermission]
}
