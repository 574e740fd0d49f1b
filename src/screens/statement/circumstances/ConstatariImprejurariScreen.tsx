/*
 * Introduces the circumstance list for one vehicle and leads to it. The prev parameter, A or B,
 * settles what differs between the sides: the picture's colour, the language of the texts and the
 * list screen the button opens. Nothing is stored here. The list screen gets empty params, so it
 * runs as an ordinary wizard step and not as part of a review.
 */
import { useTheme } from '@react-navigation/native'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { VEHICLE_A_BLUE, VEHICLE_B_YELLOW } from '@/components/DevuriZadedoro'
import { FinishButton } from '@/components/FinishButton'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { questionScreenStyles } from '@/components/questionScreenStyles'
import { t } from '@/i18n'
import { isOneOf, withNeededParams } from '@/utils/navigation/withNeededParams'
import { moderateScale } from '@/utils/scale'
import { useSideLanguage } from '@/utils/screen/useSideLanguage'

import { CircumstancesIllustration } from './CircumstancesIllustration'

type Props = RootStackScreenProps<'ConstatariImprejurariScreen'>

/**
 * The check names the values of prev this step can work with; without it, a missing or different
 * value would be treated as side B, since the step tests only for A. The step is used here above
 * its declaration, which works because function declarations are hoisted; as a const arrow
 * function it would throw when the module loads.
 */
export const ConstatariImprejurariScreen = withNeededParams(ConstatariImprejurariStep, params =>
  isOneOf(params.prev, ['A', 'B']),
)

/** What the circumstance list asks of the driver, before the list itself. */
function ConstatariImprejurariStep({ route, navigation }: Props) {
  const { colors } = useTheme()
  const insets = useSafeAreaInsets()
  const sideA = route.params?.prev === 'A'
  // The result is passed as lng to each t call below. A call without it would fall back to the app
  // language, and the page could then mix two languages.
  const language = useSideLanguage(sideA ? 'A' : 'B')
  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <Header goBack={() => navigation.goBack()} style={styles.header} />
      <ScrollView contentContainerStyle={questionScreenStyles.container}>
        <View style={questionScreenStyles.illustrationContainer}>
          <CircumstancesIllustration
            size={moderateScale(170)}
            colour={sideA ? VEHICLE_A_BLUE : VEHICLE_B_YELLOW}
          />
        </View>
        <View>
          <MyText style={questionScreenStyles.title} extraProps={{ role: 'heading' }}>
            {t('constatari-imprejurari.title', { lng: language })}
          </MyText>
          <MyText style={questionScreenStyles.description}>
            {t('constatari-imprejurari.description', { lng: language })}
          </MyText>
        </View>
        <View style={styles.button}>
          <FinishButton
            textBtn={t('constatari-imprejurari.confirm', { lng: language })}
            onPress={() => navigation.push(sideA ? 'SurroundingAScreen' : 'SurroundingBScreen', {})}
          />
        </View>
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: moderateScale(20) },
  button: { marginTop: moderateScale(30) },
})
