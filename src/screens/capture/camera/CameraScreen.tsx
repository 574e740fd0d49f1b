/*
 * Takes a shot through the preview's handle and turns it into either a stored picture or a
 * recognized payload, which handOver carries to the next screen. A press runs takePicture, which
 * passes the shot to keepPicture or readPicture; errors thrown by these two meet in its catch and
 * become an alert. The busy flag is shared with CameraModule, which swaps the preview and its
 * controls for a loading screen. The document type decides the frame, the hint and the
 * orientation.
 */
import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { DocumentFrame } from '@/assets/frames/DocumentFrame'
import { MyText } from '@/components/MyText'
import { t } from '@/i18n'
import { useT } from '@/i18n/useT'
import { alerts } from '@/platform/alerts'
import type { CameraPreviewHandle, CapturedPicture, FlashMode } from '@/platform/camera/types'
import { files } from '@/platform/files'
import { handOver } from '@/screens/capture/handOver'
import { runOCR } from '@/screens/capture/runOCR'
import { callAlert } from '@/utils/dialogs/callAlert'
import { savePathToFileSystem } from '@/utils/files/filePaths'
import { randomId } from '@/utils/ids/randomId'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { useFrameSize } from '@/utils/frameSize'

import { getExtensionFromFilename, getFilenameFromPath } from './cameraFileNames'
import { CameraModule } from './CameraModule'
import { ControlsBar } from './ControlsBar'
import { documentLook, orientationOf } from './documentTypes'
import { useForceOrientation } from './useForceOrientation'

type Props = RootStackScreenProps<'CameraScreen'>

const QR_FRAME_SIZE = 300

/**
 * The document camera: reads an identity card, a licence or a registration certificate into its
 * form, or (picture mode) keeps a photo of a policy's QR code for the screen that asked for it.
 */
export function CameraScreen({ route, navigation }: Props) {
  const { type, cameraMode, prev, leasing, prevLanguage, nextScreenParams } = route.params
  const { language: appLanguage } = useT()
  // The hint and the failure question follow the language of the screen that opened the camera, if
  // it gave one. They therefore use the plain t with an explicit lng, not the t of useT.
  const lng = prevLanguage ?? appLanguage
  const [flash, setFlash] = useState<FlashMode>('auto')
  const [busy, setBusy] = useState(false)
  // Worked out once at mount, so the layout keeps its direction for as long as the screen lives.
  const [forced] = useState(() => orientationOf(type))
  const preview = useRef<CameraPreviewHandle>(null)
  const isMounted = useIsMounted()
  const window = useFrameSize()
  const insets = useSafeAreaInsets()
  useForceOrientation(type)

  const look = documentLook(type)
  const portrait = forced === 'PORTRAIT'

  // The title is two translations joined without a separator, so any space must come from the
  // texts themselves. "Yes" only resets the flash, because the camera returns by itself once busy
  // is cleared.
  function showReadFailure() {
    const word = look.wordKey ? t(look.wordKey, { lng }) : ''
    alerts.alert(
      t('camera.alertFailCam', { lng }) + word,
      t('camera.alertFailCamDescription', { lng }),
      [
        { text: t('camera.no', { lng }), style: 'cancel', onPress: () => navigation.goBack() },
        { text: t('camera.yes', { lng }), onPress: () => setFlash('auto') },
      ],
    )
  }

  // Moves the shot, so no separate deletion is needed. The move is awaited before the hand-over,
  // so the next screen receives the path of a file already in place; imgRelPath is spread last and
  // wins over a parameter of the same name.
  async function keepPicture(picture: CapturedPicture) {
    if (!nextScreenParams) throw new Error('No screen waits for this photo')
    const extension = getExtensionFromFilename(getFilenameFromPath(picture.uri))
    const target = savePathToFileSystem(`${randomId(15)}.${extension}`)
    await files.move(picture.uri, target.path)
    handOver(navigation, nextScreenParams.screen, {
      ...nextScreenParams.params,
      imgRelPath: target.relative_path,
    })
  }

  async function readPicture(picture: CapturedPicture) {
    let result: Awaited<ReturnType<typeof runOCR>>
    try {
      result = await runOCR(type, picture.uri, leasing)
    } catch (error) {
      // The clean-up swallows its own failure, so the error that reaches the alert is the
      // recognizer's.
      await discardQuietly(picture.uri)
      throw error
    }
    if (!result) {
      await discardQuietly(picture.uri)
      showReadFailure()
      return
    }
    // The screen that opened the camera takes precedence over the target suggested by the result.
    handOver(navigation, prev ?? result.goToScreen, result.payload)
    await files.delete(picture.uri)
  }

  async function takePicture() {
    const handle = preview.current
    if (!handle) return
    let picture: CapturedPicture
    try {
      picture = await handle.takePicture()
    } catch (error) {
      // A shot that did not happen leaves nothing to tell: the user simply tries again.
      console.log('The camera could not take the picture', error)
      return
    }
    // Set only after the shot has resolved: being busy unmounts the preview, which is still needed
    // to take the picture.
    setBusy(true)
    try {
      if (cameraMode === 'picture') await keepPicture(picture)
      else await readPicture(picture)
    } catch (error) {
      setFlash('auto')
      callAlert(error instanceof Error ? error.message : String(error))
    } finally {
      // A successful hand-over may already have removed this screen.
      if (isMounted.current) setBusy(false)
    }
  }

  // Documents get three quarters of each side, so a 400 by 800 window gives a 300 by 600 frame.
  // The QR square keeps its size on any window.
  const frame =
    look.frame === 'qr'
      ? { width: QR_FRAME_SIZE, height: QR_FRAME_SIZE }
      : { width: window.width * 0.75, height: window.height * 0.75 }

  // In landscape the controls stand beside the guide, so the hint must clear the bottom inset
  // itself. In portrait the bar below already does.
  const guide = (
    <View style={styles.guide}>
      <DocumentFrame kind={look.frame} width={frame.width} height={frame.height} />
      <MyText style={[styles.hint, portrait ? null : { marginBottom: insets.bottom }]}>
        {t(look.hintKey, { lng })}
      </MyText>
    </View>
  )

  // The bar runs across the overlay's direction: a column overlay puts a row of controls
  // underneath, a row overlay puts a column of them at the right.
  return (
    <View style={styles.screen}>
      <CameraModule ref={preview} flashMode={flash} isLoading={busy} forceOrientation={forced}>
        <View style={[styles.overlay, { flexDirection: portrait ? 'column' : 'row' }]}>
          {guide}
          <ControlsBar
            onPress={() => void takePicture()}
            flash_status={flash}
            setFlashStatus={setFlash}
            flexDirection={portrait ? 'row' : 'column'}
          />
        </View>
      </CameraModule>
    </View>
  )
}

// Where recognition gave nothing or failed, the shot is of no further use; a file that will not
// go is not worth troubling the user over.
async function discardQuietly(uri: string) {
  try {
    await files.delete(uri)
  } catch (error) {
    console.log('The camera shot could not be deleted', error)
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  overlay: { flex: 1 },
  guide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: {
    color: '#ffffff',
    textAlign: 'center',
    fontSize: moderateScale(14),
    marginTop: verticalScale(10),
    marginHorizontal: moderateScale(16),
  },
})
