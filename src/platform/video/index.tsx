import { useVideoPlayer, VideoView } from 'expo-video'
import type { ComponentProps } from 'react'
import { StyleSheet, View } from 'react-native'

import type { LoopingVideoComponent } from './types'

// The library's web side plays the same clip in an HTML video element, so this file serves both.
export const LoopingVideo: LoopingVideoComponent = ({ source, style, testID }) => {
  const player = useVideoPlayer(source, created => {
    created.loop = true
    // Browsers start a clip by themselves only when it is muted, and the clips have no sound.
    created.muted = true
    created.play()
  })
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
