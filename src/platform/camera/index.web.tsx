import { CameraView, Camera as ExpoCamera } from 'expo-camera'
import { useEffect, useImperativeHandle, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { files } from '@/platform/files'
import { randomId } from '@/utils/ids/randomId'

import type { Camera, CameraPermission, CameraPreviewProps } from './types'

/** Where shots wait, in the browser's file store, until the screen moves or deletes them. */
const TEMPORARY_SHOT_DIRECTORY = '/quenzila/cache/Camera'

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' }

/** "jpg" for "data:image/jpeg;base64,...": the browser may encode another type than asked for. */
function extensionOfDataUrl(url: string): string {
  const type = /^data:([^;,]+)/.exec(url)?.[1]?.toLowerCase() ?? ''
  return EXTENSIONS[type] ?? 'jpg'
}

/**
 * Stores the shot under a temporary name in the file store and gives its address, so the screen
 * moves and deletes it as it does a phone's shot.
 */
async function storeShot(dataUrl: string): Promise<string> {
  const path = `${TEMPORARY_SHOT_DIRECTORY}/${randomId(21)}.${extensionOfDataUrl(dataUrl)}`
  await files.move(dataUrl, path)
  return `file://${path}`
}

function messageOf(event: unknown): string {
  // The browser side reports the getUserMedia error under nativeEvent, the phone's a message.
  const source = (event as { nativeEvent?: unknown; message?: unknown } | null) ?? {}
  const inner = (source.nativeEvent ?? source) as { message?: unknown }
  return typeof inner.message === 'string' ? inner.message : 'The camera cannot start'
}

const PREVIEW_ID = 'camera-preview'
const UNMIRRORED_ID = 'camera-preview-unmirrored'

/**
 * The camera library mirrors the preview of any camera that does not say it faces away, which is
 * every desktop camera, while the shot it takes is not mirrored: a document read backwards in the
 * preview came out the right way round. The preview is shown as the shot will be.
 */
function useUnmirroredPreview() {
  useEffect(() => {
    if (typeof document === 'undefined' || document.getElementById(UNMIRRORED_ID)) return
    const sheet = document.createElement('style')
    sheet.id = UNMIRRORED_ID
    sheet.textContent = `#${PREVIEW_ID} video { transform: none !important; }`
    document.head.appendChild(sheet)
  }, [])
}

function CameraPreview({ children, style, onMountError, testID, ref }: CameraPreviewProps) {
  const view = useRef<CameraView>(null)
  useUnmirroredPreview()

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(options) {
        const camera = view.current
        if (!camera) throw new Error('The camera is not ready')
        const picture = await camera.takePictureAsync({
          quality: options?.quality,
          imageType: 'jpg',
          exif: false,
        })
        if (!picture?.uri) throw new Error('The camera gave no picture')
        return { uri: await storeShot(picture.uri), width: picture.width, height: picture.height }
      },
    }),
    [],
  )

  // A browser has no flash, and a torch is a rare extra of a few phones: the flash mode is kept by
  // the screen but changes nothing here.
  return (
    <View style={[styles.fill, style]} testID={testID} nativeID={PREVIEW_ID}>
      <CameraView
        ref={view}
        style={StyleSheet.absoluteFill}
        facing="back"
        mode="picture"
        onMountError={event => onMountError?.(messageOf(event))}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  )
}

/**
 * The browser's answer in the app's terms. A page the user refused is not asked again by the
 * browser (only its site settings change that), so a refusal is "blocked"; a question not asked
 * yet, or dismissed, is "denied".
 */
function fromBrowser(answer: { granted: boolean; status: string }): CameraPermission {
  if (answer.granted) return 'granted'
  return answer.status === 'denied' ? 'blocked' : 'denied'
}

async function available(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync()
  } catch {
    return false
  }
}

export const camera: Camera = {
  async checkPermission() {
    if (!(await available())) return 'unavailable'
    try {
      return fromBrowser(await ExpoCamera.getCameraPermissionsAsync())
    } catch {
      // A browser without the permission query (Firefox, older Safari) can still be asked.
      return 'denied'
    }
  },
  async requestPermission() {
    if (!(await available())) return 'unavailable'
    // The browser shows its own question here, while getUserMedia waits for the answer.
    return fromBrowser(await ExpoCamera.requestCameraPermissionsAsync())
  },
  CameraPreview,
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } })
