/*
 * Draws a static landing page whose choices lead to registration or sign-in. Theme colours, the
 * frame width and the translator are read on render, so the layout holds no state of its own. Both
 * buttons use `push`, which keeps this page underneath for the way back.
 */
import { useTheme } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { Logo } from '@/assets/icons/Logo'
import { DarkModeSwitch } from '@/components/DarkModeSwitch'
import { FinishButton } from '@/components/FinishButton'
import { fonts } from '@/components/fonts'
import { LanguageContainer } from '@/components/LanguageContainer'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { moderateScale, useFrameSize, verticalScale } from '@/utils/scale'

import { ACCOUNT_ACCENT } from './accountStyles'
import { TopBand } from './illustrations/TopBand'

/**
 * The route key is `IntroLandingPage`, which differs from the component's name; navigation calls
 * must use the key.
 */
type Props = RootStackScreenProps<'IntroLandingPage'>

/** The first screen while no one is signed in: the app, its controls, sign up or sign in. */
export function IntroLandingScreen({ navigation }: Props) {
  const { colors } = useTheme()
  const { width } = useFrameSize()
  // The texts follow a change of language at once.
  const { t } = useT()
  // The logo is a square of 30% of the frame width: a width of 400 gives 120 by 120.
  const logoSize = width * 0.3
  // The band comes first, so the safe area drawn after it lies on top, and `pointerEvents="none"`
  // keeps the band from taking touches.
  return (
    <View style={styles.screen}>
      <View style={styles.band} pointerEvents="none">
        <TopBand width={width} height={verticalScale(120)} />
      </View>
      <SafeAreaView style={styles.safe}>
        <View style={styles.controls}>
          <DarkModeSwitch />
          <LanguageContainer />
        </View>
        <View style={styles.middle}>
          <Logo width={logoSize} height={logoSize} color={colors.text} />
          <MyText style={styles.name}>Quenzila</MyText>
          <MyText style={styles.description}>{t('intro-landing.descriptionApp')}</MyText>
        </View>
        <View style={styles.buttons}>
          <FinishButton
            textBtn={t('intro-landing.signUp')}
            color={ACCOUNT_ACCENT}
            onPress={() => navigation.push('RegisterScreen')}
          />
          <FinishButton
            textBtn={t('intro-landing.signIn')}
            color="transparent"
            borderColor={colors.border}
            textColor={colors.text}
            onPress={() => navigation.push('LoginScreen', {})}
          />
        </View>
      </SafeAreaView>
    </View>
  )
}

/**
 * `band` is absolute and takes no room in the column. `middle` has the flex that absorbs the free
 * height, which holds the controls at the top and the buttons at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  safe: { flex: 1 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: moderateScale(20),
    paddingTop: verticalScale(12),
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { ...fonts.bold, fontSize: moderateScale(32), marginTop: verticalScale(12) },
  description: {
    ...fonts.light,
    fontSize: moderateScale(15),
    textAlign: 'center',
    marginTop: verticalScale(8),
    marginHorizontal: moderateScale(32),
  },
  buttons: {
    width: '70%',
    alignSelf: 'center',
    gap: verticalScale(12),
    paddingBottom: verticalScale(24),
  },
})
