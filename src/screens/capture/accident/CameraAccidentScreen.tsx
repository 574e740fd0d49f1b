import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { CloseCross } from '@/assets/icons/CloseCross'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { useT } from '@/i18n/useT'
import type { CameraPreviewHandle, CapturedPicture, FlashMode } from '@/platform/camera/types'
import { files } from '@/platform/files'
import { imageResizer } from '@/platform/imageResizer'
import { CameraModule } from '@/screens/capture/camera/CameraModule'
import { FlashButton } from '@/screens/capture/camera/FlashButton'
import { callAlert } from '@/utils/dialogs/callAlert'
import { savePathToFileSystem } from '@/utils/files/filePaths'
import { isNextScreen, withNeededParams } from '@/utils/navigation/withNeededParams'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { useOneAtATime } from '@/utils/screen/useOneAtATime'

import { CaptureButton } from './CaptureButton'

type Props = RootStackScreenProps<'CameraAccidentScreen'>

export const CameraAccidentScreen = withNeededParams(CameraAccidentStep, params =>
  isNextScreen(params.nextScreenParams),
)

/** Photos are kept smaller than the camera gives them; the size in pixels stays. */
const STORED_QUALITY = 0.5

/**
 * The photo camera of the statement's and the damage claim's photo steps: a shot is re-encoded
 * into the document directory and handed to the confirmation, which lists it.
 */
function CameraAccidentStep({ route, navigation }: Props) {
  const { photoData, nextScreenParams, photoID, prev } = route.params
  const { t } = useT()
  const [flash, setFlash] = useState<FlashMode>('auto')
  const [processing, setProcessing] = useState('')
  const preview = useRef<CameraPreviewHandle>(null)
  const isMounted = useIsMounted()
  const insets = useSafeAreaInsets()
  // A shot and its copy outlast the shutter's debounce; one photo per capture.
  const oneAtATime = useOneAtATime()

  function fail(error: unknown) {
    if (isMounted.current) {
      setFlash('auto')
      setProcessing('')
    }
    callAlert(error instanceof Error ? error.message : String(error))
  }

  async function storeCopy(picture: CapturedPicture): Promise<string> {
    // Measuring first also proves the shot is an image the resizer can read.
    await imageResizer.getImageSize(picture.uri)
    const copy = await imageResizer.resize(picture.uri, {
      size: 'original',
      quality: STORED_QUALITY,
    })
    return savePathToFileSystem(copy.fileName).relative_path
  }

  async function takePicture() {
    const handle = preview.current
    if (!handle) return
    let picture: CapturedPicture
    try {
      picture = await handle.takePicture()
    } catch (error) {
      fail(error)
      return
    }
    // The processing text follows the app, whichever side's photos these are.
    setProcessing(t('camera-accident.processingImage'))
    let imgRelPath: string
    try {
      imgRelPath = await storeCopy(picture)
    } catch (error) {
      fail(error)
      return
    } finally {
      await discardShot(picture.uri)
    }
    navigation.replace('ConfirmImage', { imgRelPath, photoData, nextScreenParams, photoID, prev })
  }

  return (
    <View style={styles.screen}>
      <CameraModule ref={preview} flashMode={flash} isLoading={processing}>
        <View style={[styles.overlay, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <View style={styles.topRight}>
            <DebouncedPressable
              onPress={() => navigation.goBack()}
              hitSlop={20}
              aria-label="close"
              testID="camera-close"
            >
              <CloseCross width={moderateScale(24)} height={moderateScale(24)} color="#ffffff" />
            </DebouncedPressable>
            <FlashButton flash_status={flash} setFlashStatus={setFlash} style={styles.flash} />
          </View>
          <View style={styles.bottom}>
            <CaptureButton onPress={() => oneAtATime(takePicture)} />
          </View>
        </View>
      </CameraModule>
    </View>
  )
}

// The shot's own file is never needed once the copy exists (or could not be made); one that will
// not go costs only cache space.
async function discardShot(uri: string) {
  try {
    await files.delete(uri)
  } catch (error) {
    console.log('The camera shot could not be deleted', error)
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  overlay: { flex: 1, justifyContent: 'space-between' },
  topRight: {
    alignItems: 'flex-end',
    paddingTop: verticalScale(16),
    paddingRight: moderateScale(20),
  },
  flash: { marginTop: verticalScale(24) },
  bottom: { alignItems: 'center', paddingBottom: verticalScale(30) },
})
