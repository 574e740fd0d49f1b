import { CameraView, Camera as ExpoCamera } from 'expo-camera'
import { useImperativeHandle, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { toCameraPermission } from './permission'
import type { Camera, CameraPreviewProps } from './types'

function CameraPreview({
  flashMode = 'auto',
  children,
  style,
  onMountError,
  testID,
  ref,
}: CameraPreviewProps) {
  const view = useRef<CameraView>(null)

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(options) {
        const camera = view.current
        if (!camera) throw new Error('The camera is not ready')
        // The shot is written to the app's cache, never to the gallery; the caller moves it.
        const picture = await camera.takePictureAsync({ quality: options?.quality, exif: false })
        if (!picture?.uri) throw new Error('The camera gave no picture')
        return { uri: picture.uri, width: picture.width, height: picture.height }
      },
    }),
    [],
  )

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <CameraView
        ref={view}
        style={StyleSheet.absoluteFill}
        facing="back"
        mode="picture"
        // The library's "off" is continuous autofocus; its "on" focuses once and then locks,
        // which blurs a document held at another distance.
        autofocus="off"
        flash={flashMode}
        enableTorch={flashMode === 'on'}
        animateShutter={false}
        onMountError={event => onMountError?.(event.message)}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  )
}

export const camera: Camera = {
  // The library offers no query for a missing camera on the phone: every phone the app is made for
  // has a back camera, and one that fails to start reports it through `onMountError`.
  checkPermission: async () => toCameraPermission(await ExpoCamera.getCameraPermissionsAsync()),
  requestPermission: async () =>
    toCameraPermission(await ExpoCamera.requestCameraPermissionsAsync()),
  CameraPreview,
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } })
