import { useVideoPlayer, VideoView } from 'expo-video'
import { useEffect } from 'react'
import type { ComponentProps } from 'react'
import { Platform, StyleSheet, View } from 'react-native'

import type { LoopingVideoComponent } from './types'

// The library's web side plays the same clip in an HTML video element, so this file serves both.
export const LoopingVideo: LoopingVideoComponent = ({ source, style, testID, sound = false }) => {
  const player = useVideoPlayer(source, created => {
    created.loop = true
    // A browser refuses to start a clip with sound before the page has had a tap or a key; the
    // clip then starts muted rather than not at all.
    created.muted = !sound || !pageHasHadGesture()
    created.play()
  })
  // In the browser the player plays only the video elements mounted in it, and the view mounts
  // its element after the player's set-up ran; this effect runs once the view's own has.
  useEffect(() => {
    player.play()
  }, [player])
  return (
    <View style={[styles.box, style]} testID={testID}>
      <VideoView
        // The library's web typings give its view and its hook two player types for one object.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        fullscreenOptions={{ enable: false }}
      />
    </View>
  )
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } })

function pageHasHadGesture(): boolean {
  if (Platform.OS !== 'web') return true
  const activation = (globalThis.navigator as { userActivation?: { hasBeenActive: boolean } })
    .userActivation
  return activation?.hasBeenActive ?? false
}
