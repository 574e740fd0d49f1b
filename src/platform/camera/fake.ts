import { createElement, useEffect, useImperativeHandle } from 'react'
import { View } from 'react-native'

import { TINY_JPEG_BASE64, TINY_JPEG_SIZE } from '@test/fixtures/images'
import { files } from '@/platform/files/fake'

import type {
  Camera,
  CameraPermission,
  CameraPreviewProps,
  CapturedPicture,
  FlashMode,
  TakePictureOptions,
} from './types'

/** Where the fake's shots appear in the files fake. */
export const FAKE_SHOT_DIRECTORY = '/fake/cache/Camera'

type Shot = { name: string } | { error: Error }

/** What the preview on view was given: its flash, and whether the torch is lit. */
type ShownPreview = { flashMode: FlashMode; torch: boolean; testID?: string }

const shots: Shot[] = []
let permission: CameraPermission = 'granted'
let requestAnswer: CameraPermission = 'granted'
let serviceFailure: Error | null = null
let shotCount = 0
let heldShot: Promise<void> | null = null

function failIfAsked() {
  if (!serviceFailure) return
  const error = serviceFailure
  serviceFailure = null
  throw error
}

async function takePicture(options?: TakePictureOptions): Promise<CapturedPicture> {
  camera.takes.push(options ?? {})
  const hold = heldShot
  heldShot = null
  if (hold) await hold
  const shot = shots.shift()
  if (shot && 'error' in shot) throw shot.error
  shotCount += 1
  const path = `${FAKE_SHOT_DIRECTORY}/${shot?.name ?? `shot-${shotCount}.jpg`}`
  files.put(path, TINY_JPEG_BASE64)
  const picture = { uri: `file://${path}`, ...TINY_JPEG_SIZE }
  camera.pictures.push(picture)
  return picture
}

function CameraPreview({ flashMode = 'auto', children, testID, ref }: CameraPreviewProps) {
  useImperativeHandle(ref, () => ({ takePicture }), [])
  useEffect(() => {
    const shown = { flashMode, torch: flashMode === 'on', testID }
    camera.preview = shown
    return () => {
      if (camera.preview === shown) camera.preview = null
    }
  }, [flashMode, testID])
  return createElement(View, { testID: testID ?? 'camera-preview', style: { flex: 1 } }, children)
}

/**
 * The camera for tests. The permission starts "granted"; `setPermission` sets what a check gives,
 * `answerRequest` what the user answers when asked (a request only asks while the permission is
 * "denied"), `failPermissionService` makes the next check or request reject. Each shot writes a
 * small JPEG into the files fake ("shot-1.jpg", ... unless `queueShot` names it) and `failNextShot`
 * makes one reject; `holdNextShot` keeps the next one from ending until its release. `preview` is the preview on view (null when none is mounted), `takes` records
 * the options of every shot asked for, `pictures` every shot given, `checks` and `requests` count.
 */
export const camera = {
  preview: null as ShownPreview | null,
  takes: [] as TakePictureOptions[],
  pictures: [] as CapturedPicture[],
  checks: 0,
  requests: 0,

  async checkPermission(): Promise<CameraPermission> {
    camera.checks += 1
    failIfAsked()
    return permission
  },
  async requestPermission(): Promise<CameraPermission> {
    camera.requests += 1
    failIfAsked()
    if (permission === 'denied') permission = requestAnswer
    return permission
  },
  CameraPreview,

  /** The shutter of the preview on view, for tests that drive the capture without a screen. */
  takePicture,
  setPermission(next: CameraPermission) {
    permission = next
  },
  answerRequest(answer: CameraPermission) {
    requestAnswer = answer
  },
  failPermissionService(error: Error = new Error('The permission service failed')) {
    serviceFailure = error
  },
  /** The next shot's file name, with its extension ("abc.jpeg"). */
  queueShot(name: string) {
    shots.push({ name })
  },
  failNextShot(error: Error = new Error('The camera could not take the picture')) {
    shots.push({ error })
  },
  /** The next shot waits, as a slow camera does, until the returned function is called. */
  holdNextShot(): () => void {
    let release!: () => void
    heldShot = new Promise<void>(resolve => (release = resolve))
    return () => release()
  },
} satisfies Camera & Record<string, unknown>

export function resetFake() {
  shots.length = 0
  permission = 'granted'
  requestAnswer = 'granted'
  serviceFailure = null
  shotCount = 0
  heldShot = null
  camera.preview = null
  camera.takes.length = 0
  camera.pictures.length = 0
  camera.checks = 0
  camera.requests = 0
}
