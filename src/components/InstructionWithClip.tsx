import { useTheme } from '@react-navigation/native'
import type { ComponentType } from 'react'
import { StyleSheet, View } from 'react-native'

import type { IconProps } from '@/assets/icons/IconProps'
import { LoopingVideo } from '@/platform/video'
import { moderateScale, scale, useFrameSize, verticalScale } from '@/utils/scale'

import { fonts } from './fonts'
import { MyText } from './MyText'

type Props = {
  Icon: ComponentType<IconProps>
  title: string
  text: string
  /** A bundled clip (`require('@/assets/videos/....mp4')`). */
  clip: number
  clipTestID: string
  sound?: boolean
}

/**
 * The body of an instruction screen: a drawing, a title, a line of text and a looping clip in a
 * bordered box as wide as the screen less its margins, at 0.79 of that high.
 */
export function InstructionWithClip({ Icon, title, text, clip, clipTestID, sound }: Props) {
  const { colors } = useTheme()
  const frame = useFrameSize()
  const videoWidth = frame.width - scale(70)
  return (
    <View style={styles.content}>
      <Icon width={moderateScale(70)} height={moderateScale(70)} />
      <MyText style={styles.title}>{title}</MyText>
      <MyText style={styles.text}>{text}</MyText>
      <View style={[styles.videoFrame, { borderColor: colors.border }]}>
        <LoopingVideo
          source={clip}
          sound={sound}
          style={{ width: videoWidth, height: videoWidth * 0.79 }}
          testID={clipTestID}
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: moderateScale(16) },
  title: {
    ...fonts.bold,
    fontSize: moderateScale(22),
    textAlign: 'center',
    marginTop: verticalScale(12),
  },
  text: { textAlign: 'center', marginTop: verticalScale(10), fontSize: moderateScale(15) },
  videoFrame: {
    marginTop: verticalScale(20),
    borderWidth: 2,
    borderRadius: moderateScale(8),
    overflow: 'hidden',
  },
})
