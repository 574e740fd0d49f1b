/*
 * Offers two tiles, camera and gallery, and serves two routes: accident photos and the QR
 * document. The route name selects the tile texts and icons and also decides which parameters go
 * to the next screen. The camera tile pushes a camera screen on top of this one. The gallery tile
 * lets the user pick a photo, moves it into the app's storage under a new name and puts
 * ConfirmImage in this screen's place.
 */
import type { ComponentType } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import type { RootStackParamList, RootStackScreenProps } from '@/app/routeParams'
import { CameraIcon } from '@/assets/icons/CameraIcon'
import { DocumentIcon } from '@/assets/icons/DocumentIcon'
import { GalleryIcon } from '@/assets/icons/GalleryIcon'
import type { IconProps } from '@/assets/icons/IconProps'
import { QRCameraIcon } from '@/assets/icons/QRCameraIcon'
import { Header } from '@/components/Header'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { SelectContainer } from '@/components/SelectContainer'
import type { DictKey } from '@/i18n'
import { useT } from '@/i18n/useT'
import { files } from '@/platform/files'
import { savePathToFileSystem } from '@/utils/files/filePaths'
import { isNextScreen, withNeededParams } from '@/utils/navigation/withNeededParams'
import { moderateScale, useFrameSize, verticalScale } from '@/utils/scale'

import { galleryFileName } from './galleryFileName'
import { launchImageLibraryAsync } from './launchImageLibraryAsync'

type Props = RootStackScreenProps<'GalleryCameraSelection' | 'GalleryQRSelection'>

/**
 * The check covers nextScreenParams alone, the one parameter both routes use.
 */
export const GalleryCameraSelection = withNeededParams(GalleryCameraSelectionScreen, params =>
  isNextScreen(params.nextScreenParams),
)

type Tile = { title: DictKey; description: DictKey; Icon: ComponentType<IconProps> }

/**
 * Keyed by route name, so adding a route to Props does not compile until its tiles are given here.
 */
const TILES: Record<Props['route']['name'], { camera: Tile; gallery: Tile }> = {
  GalleryCameraSelection: {
    camera: {
      title: 'gallery-camera-selection.title',
      description: 'gallery-camera-selection.description',
      Icon: CameraIcon,
    },
    gallery: {
      title: 'gallery-camera-selection.title2',
      description: 'gallery-camera-selection.description2',
      Icon: GalleryIcon,
    },
  },
  GalleryQRSelection: {
    camera: {
      title: 'GalleryQRSelection.title',
      description: 'GalleryQRSelection.description',
      Icon: QRCameraIcon,
    },
    gallery: {
      title: 'GalleryQRSelection.titleGallery',
      description: 'GalleryQRSelection.descriptionGallery',
      Icon: DocumentIcon,
    },
  },
}

/**
 * Used both for the side padding and for the icon width, which have to agree.
 */
const PADDING = moderateScale(20)

/** Take the photo with a camera or pick it from the gallery; the route says which photo. */
function GalleryCameraSelectionScreen({ route, navigation }: Props) {
  const { t } = useT()
  const frame = useFrameSize()
  const tiles = TILES[route.name]
  // With a frame 400 wide and a padding of 20, the icon is (400 - 40) * 0.6 = 216 wide and, in the
  // tile, 216 * 0.6 = 129.6 high.
  const iconSize = (frame.width - 2 * PADDING) * 0.6

  // push keeps the choice under the camera, so going back from there returns to it and the gallery
  // is still on offer.
  function openCamera() {
    if (route.name === 'GalleryQRSelection') {
      navigation.push('CameraScreen', {
        type: 'QRRCA',
        cameraMode: 'picture',
        nextScreenParams: route.params.nextScreenParams,
      })
      return
    }
    // The fields are named one by one so that others, such as allowedGalleryType, do not reach the
    // camera.
    const { photoData, nextScreenParams, prev, photoID } = photoFlow(route.params)
    navigation.push('CameraAccidentScreen', { photoData, nextScreenParams, prev, photoID })
  }

  async function pickFromGallery() {
    try {
      const answer = await launchImageLibraryAsync({ mediaType: 'photo' })
      // A cancelled pick has no assets and ends quietly here, as does an empty list; a picker
      // error rejects above and goes to the catch.
      const pick = answer.assets?.[0]
      if (!pick) return
      // The new random name keeps two picks called IMG_1.JPG from ending up in the same file.
      const target = savePathToFileSystem(galleryFileName(pick))
      // The URI is percent-encoded while the move takes a plain path, so "%20" has to become a
      // space first. Waiting for the move means ConfirmImage opens only once the file is in place,
      // and a failure leaves this screen as it was.
      await files.move(decodeURIComponent(pick.uri), target.path)
      if (route.name === 'GalleryQRSelection') {
        navigation.replace('ConfirmImage', {
          imgRelPath: target.relative_path,
          saveFlag: false,
          nextScreenParams: route.params.nextScreenParams,
        })
        return
      }
      const { photoData, nextScreenParams, photoID } = photoFlow(route.params)
      // Unlike the camera, ConfirmImage is not given prev.
      navigation.replace('ConfirmImage', {
        imgRelPath: target.relative_path,
        photoData,
        nextScreenParams,
        photoID,
      })
    } catch (error) {
      // The user sees the choice again and can simply try once more.
      console.log('The gallery pick failed', error)
    }
  }

  // Called as a plain function and not rendered as a component: a component defined in here would
  // be a new type on every render, and React would remount both tiles.
  const tile = (which: 'camera' | 'gallery', onPress: () => void) => {
    const { title, description, Icon } = tiles[which]
    return (
      <SelectContainer
        title={t(title)}
        description={t(description)}
        icon={<Icon width={iconSize} height={iconSize * 0.6} />}
        onPress={onPress}
      />
    )
  }

  return (
    <SafeKeyboardAwareView>
      <View style={styles.screen}>
        <Header goBack={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content}>
          {tile('camera', openCamera)}
          <View style={styles.gap} />
          {tile('gallery', () => void pickFromGallery())}
        </ScrollView>
      </View>
    </SafeKeyboardAwareView>
  )
}

// The route's name tells the two parameter shapes apart, which the type of `params` cannot follow.
function photoFlow(params: Props['route']['params']): RootStackParamList['GalleryCameraSelection'] {
  // A cast with no check at run time, so call it only once the QR route has been ruled out, as
  // both callers do by returning first.
  return params as RootStackParamList['GalleryCameraSelection']
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: PADDING, paddingTop: verticalScale(10) },
  content: { paddingVertical: verticalScale(16) },
  gap: { height: verticalScale(28) },
})
