/*
 * Shows why a process cannot continue, with a title and a description taken from the route params.
 * It decides nothing itself: the screen that pushes it supplies both texts, and the header arrow
 * and the button both go back to that screen.
 */
import { useTheme } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { WARNING_RED, WarningIllustration } from '@/assets/illustrations/WarningIllustration'
import { FinishButton } from '@/components/FinishButton'
import { fonts } from '@/components/fonts'
import { Header } from '@/components/Header'
import { illustrationScreenStyles } from '@/components/illustrationScreenStyles'
import { MyText } from '@/components/MyText'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { useT } from '@/i18n/useT'
import { isText, withNeededParams } from '@/utils/navigation/withNeededParams'
import { useFrameSize } from '@/utils/scale'

type Props = RootStackScreenProps<'FailScreen'>

/**
 * The step is wrapped with a check that both texts are present as text, since it renders them
 * without a fallback. FailStep can be named before its definition because function declarations
 * are hoisted.
 */
export const FailScreen = withNeededParams(
  FailStep,
  params => isText(params.title) && isText(params.description),
)

/** A road that cannot go on: the reason, and the only way on is back. */
function FailStep({ route, navigation }: Props) {
  // These texts are final and do not follow a later language change, while the button label below
  // does, as it is translated here.
  const { title, description } = route.params
  const { t } = useT()
  const { colors } = useTheme()
  // Both sides of the picture come from the width, which keeps its shape: a width of 400 gives 240
  // by 192.
  const { width } = useFrameSize()
  return (
    <SafeKeyboardAwareView>
      <View style={illustrationScreenStyles.container}>
        <Header goBack={() => navigation.goBack()} />
        <View style={illustrationScreenStyles.illustrationContainer}>
          <WarningIllustration
            width={width * 0.6}
            height={width * 0.48}
            ellipse={colors.illustrationElipse}
          />
          <MyText style={[illustrationScreenStyles.title, styles.title]}>{title}</MyText>
          <MyText style={illustrationScreenStyles.description}>{description}</MyText>
        </View>
        <FinishButton
          textBtn={t('vehicle-menu-screen.cancel')}
          onPress={() => navigation.goBack()}
        />
      </View>
    </SafeKeyboardAwareView>
  )
}

const styles = StyleSheet.create({ title: { ...fonts.bold, color: WARNING_RED } })
