/*
 * Shows one photo over a black screen, with a back button and a loading cover. A file id becomes a
 * service address with headers during the first render, whereas a path is turned into a display
 * address by an effect. Both kinds of image share the same event handlers, which raise and drop
 * the cover. A path that cannot be resolved drops the cover too, leaving no image.
 */
import { useEffect, useState } from 'react'
import { Image, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { LoadingScreen } from '@/components/LoadingScreen'
import { TintButton } from '@/components/TintButton'
import { AuthorizedImage } from '@/platform/authorizedImage'
import { files } from '@/platform/files'
import { isId, isText, withNeededParams } from '@/utils/navigation/withNeededParams'
import { moderateScale } from '@/utils/scale'

import { accidentFileUrl, photoHeaders } from './photoAddress'

type Props = RootStackScreenProps<'ViewImage'>

/**
 * One usable parameter is enough. The "in" checks come first because the parameters are a union,
 * and each field can be read only once its presence is established.
 */
export const ViewImage = withNeededParams(
  ViewImageScreen,
  params =>
    ('fileID' in params && isId(params.fileID)) || ('path' in params && isText(params.path)),
)

/**
 * One photo full screen: a photo of the service, or one on the phone. The address and the token are
 * made here, never passed in, so no token reaches the route's parameters (the web's address bar).
 */
function ViewImageScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets()
  const [loading, setLoading] = useState(true)
  const fileID = 'fileID' in route.params ? route.params.fileID : undefined
  const path = 'path' in route.params ? route.params.path : undefined
  // The initialiser runs once, on mount, so later renders keep the same address and token.
  // Building the headers in the render body would pick up a renewed token and change the image's
  // source after it was drawn.
  const [remote] = useState(() =>
    fileID === undefined ? null : { uri: accidentFileUrl(fileID), headers: photoHeaders() },
  )
  const [localUri, setLocalUri] = useState<string | null>(null)

  useEffect(() => {
    if (path === undefined) return
    let current = true
    // Success leaves the loading flag alone, because the image drawn from this address ends the
    // wait through its own events. A failure has no image to do so and ends it here.
    files.displayUri(path).then(
      uri => current && setLocalUri(uri),
      () => current && setLoading(false),
    )
    // Makes a late answer harmless: once the path changes or the screen closes, neither callback
    // touches the state.
    return () => {
      current = false
    }
  }, [path])

  // Spread into both images. The end and error events both clear the flag, so a failed photo does
  // not leave the cover up.
  const events = {
    resizeMode: 'contain' as const,
    style: styles.image,
    onLoadStart: () => setLoading(true),
    onLoadEnd: () => setLoading(false),
    onError: () => setLoading(false),
  }
  return (
    <View style={styles.screen} testID="view-image">
      {remote ? <AuthorizedImage uri={remote.uri} headers={remote.headers} {...events} /> : null}
      {localUri ? <Image source={{ uri: localUri }} {...events} testID="local-image" /> : null}
      <TintButton
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: insets.top + moderateScale(12) }]}
      />
      {loading ? <LoadingScreen /> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  image: { flex: 1, width: '100%' },
  back: { position: 'absolute', left: moderateScale(16) },
})
