import { useTheme } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { SketchIcon } from '@/assets/icons/SketchIcon'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { LoopingVideo } from '@/platform/video'
import { userStore } from '@/store/userStore'
import { updateCurrentStatement } from '@/utils/statement/currentStatement'
import { moderateScale, scale, useFrameSize, verticalScale } from '@/utils/scale'

type Props = RootStackScreenProps<'SketchInstructions'>

const SKETCH_CLIP = require('@/assets/videos/schita-instructions.mp4') as number

/** How a sketch is made, between driver B's remarks and the sketch editor. */
export function SketchInstructions({ navigation }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  const frame = useFrameSize()
  const videoWidth = frame.width - scale(70)

  function openSketch() {
    const { user, setUser } = userStore.getState()
    // Resuming the statement from now on opens the editor, without these instructions.
    setUser(
      updateCurrentStatement(user, statement => ({
        ...statement,
        editGo: { screen: 'SketchScreen', params: { prev: 'edit' } },
      })),
    )
    navigation.replace('SketchScreen')
  }

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      persistTaps={false}
      finish={{ onPress: openSketch, textBtn: t('sketch-instructions.understood') }}
    >
      <View style={styles.content}>
        <SketchIcon width={moderateScale(70)} height={moderateScale(70)} />
        <MyText style={styles.title}>{t('sketch-instructions.title')}</MyText>
        <MyText style={styles.text}>{t('sketch-instructions.sketchInstruction')}</MyText>
        <View style={[styles.videoFrame, { borderColor: colors.border }]}>
          <LoopingVideo
            source={SKETCH_CLIP}
            sound
            style={{ width: videoWidth, height: videoWidth * 0.79 }}
            testID="sketch-clip"
          />
        </View>
      </View>
    </StepFrame>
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
