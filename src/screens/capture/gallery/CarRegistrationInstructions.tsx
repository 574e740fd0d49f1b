import { useTheme } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { RegistrationIcon } from '@/assets/icons/RegistrationIcon'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { LoopingVideo } from '@/platform/video'
import { moderateScale, scale, useFrameSize, verticalScale } from '@/utils/scale'

type Props = RootStackScreenProps<'CarRegistrationInstructions'>

const INSTRUCTION_CLIP = require('@/assets/videos/registrationScan.mp4') as number

/** How to frame the registration certificate, shown once before its camera opens. */
export function CarRegistrationInstructions({ route, navigation }: Props) {
  const { prev, type, leasing, prevLanguage } = route.params
  const { t, language: appLanguage } = useT()
  const { colors } = useTheme()
  const frame = useFrameSize()
  const lng = prevLanguage ?? appLanguage
  const videoWidth = frame.width - scale(70)

  function openCamera() {
    navigation.replace('CameraScreen', {
      prev,
      type,
      ...(leasing ? { leasing } : {}),
      prevLanguage: lng,
    })
  }

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      language={lng}
      persistTaps={false}
      finish={{
        onPress: openCamera,
        textBtn: t('car-registration-scan-instructions.finishButton', { lng }),
      }}
    >
      <View style={styles.content}>
        <RegistrationIcon width={moderateScale(70)} height={moderateScale(70)} />
        <MyText style={styles.title}>
          {t('car-registration-scan-instructions.titleInstr', { lng })}
        </MyText>
        <MyText style={styles.text}>
          {t('car-registration-scan-instructions.instruction', { lng })}
        </MyText>
        <View style={[styles.videoFrame, { borderColor: colors.border }]}>
          <LoopingVideo
            source={INSTRUCTION_CLIP}
            style={{ width: videoWidth, height: videoWidth * 0.79 }}
            testID="registration-clip"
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
