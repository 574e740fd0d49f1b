import { useIsFocused } from '@react-navigation/native'
import { useEffect, useState } from 'react'
import type { ReactNode, Ref } from 'react'
import { StyleSheet, View } from 'react-native'

import { LoadingScreen } from '@/components/LoadingScreen'
import { camera } from '@/platform/camera'
import type { CameraPermission, CameraPreviewHandle, FlashMode } from '@/platform/camera/types'

import { CameraPermissionScreen } from './CameraPermissionScreen'
import type { ForcedOrientation } from './documentTypes'
import { handlePermission } from './handlePermission'

export type CameraModuleProps = {
  flashMode: FlashMode
  /** true, or the text to show, while a shot is processed. */
  isLoading?: boolean | string
  /**
   * The orientation the screen is locked to. The shot follows the lock itself, so this only
   * tells the preview how its overlay is laid out.
   */
  forceOrientation?: ForcedOrientation
  children?: ReactNode
}

type MainProps = CameraModuleProps & { forwardedRef?: Ref<CameraPreviewHandle> }

/** The camera behind its permission prompt, the reference reaching the shutter. */
export function CameraModule({
  ref,
  ...props
}: CameraModuleProps & { ref?: Ref<CameraPreviewHandle> }) {
  return <CameraModuleMain {...props} forwardedRef={ref} />
}

/**
 * The camera view of the camera screens. While busy only the overlay shows, so the shutter is out
 * of reach; the preview is mounted only while its screen is on view, which releases the camera
 * to whatever covers it.
 */
export function CameraModuleMain({
  flashMode,
  isLoading = false,
  forceOrientation = 'PORTRAIT',
  children,
  forwardedRef,
}: MainProps) {
  const focused = useIsFocused()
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

  if (isLoading === true || (typeof isLoading === 'string' && isLoading !== '')) {
    return (
      <LoadingScreen text={typeof isLoading === 'string' ? isLoading : undefined} opacity={1} />
    )
  }
  if (permission !== 'granted') {
    return (
      <CameraPermissionScreen setPermission={setPermission} checking={permission === undefined} />
    )
  }
  if (!focused) return <View style={styles.released} />
  return (
    <camera.CameraPreview
      ref={forwardedRef}
      flashMode={flashMode}
      testID={`camera-preview-${forceOrientation === 'PORTRAIT' ? 'portrait' : 'landscape'}`}
      onMountError={message => console.log('The camera could not start', message)}
    >
      {children}
    </camera.CameraPreview>
  )
}

const styles = StyleSheet.create({ released: { flex: 1, backgroundColor: '#000000' } })
