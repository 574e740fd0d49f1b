/*
 * Shows a yes/no question and carries the answer, together with the route parameters it was opened
 * with, to the CarRegistrationInstructions screen. The wording follows the language handed over in
 * those parameters, or the app's own when there is none. The language settled on here travels on
 * with the answer, so the next screen speaks the same one.
 */
import { View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { LeasingIllustration } from '@/assets/icons/LeasingIllustration'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { questionScreenStyles } from '@/components/questionScreenStyles'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { YesNo } from '@/components/YesNo'
import { useT } from '@/i18n/useT'
import { isText, withNeededParams } from '@/utils/navigation/withNeededParams'
import { moderateScale } from '@/utils/scale'

type Props = RootStackScreenProps<'AskIfLeasing'>

/**
 * The screen function can be used above its declaration because function declarations are hoisted;
 * turned into a const arrow function, it would make this line throw at load.
 */
export const AskIfLeasing = withNeededParams(
  AskIfLeasingScreen,
  params => params.type === 'talon' && isText(params.prev),
)

/**
 * Asked before a registration certificate is read: a leased car's certificate names its user in
 * other fields than the owner's. The answer takes this screen's place, so going back from the
 * camera returns to the form.
 */
function AskIfLeasingScreen({ route, navigation }: Props) {
  const { prev, type, prevLanguage } = route.params
  const { t, language: appLanguage } = useT()
  const lng = prevLanguage ?? appLanguage
  const illustration = moderateScale(200)

  // A "no" leaves the leasing key out instead of sending false. filterTalon reads the owner in
  // both cases, so code further on should test for true and not compare with false.
  function answer(leasing: boolean) {
    navigation.replace('CarRegistrationInstructions', {
      prev,
      type,
      ...(leasing ? { leasing: true } : {}),
      prevLanguage: lng,
    })
  }

  return (
    <SafeKeyboardAwareView>
      <View style={questionScreenStyles.container}>
        <Header goBack={() => navigation.goBack()} />
        <View style={questionScreenStyles.illustrationContainer}>
          <LeasingIllustration width={illustration} height={illustration * 0.7} />
          <MyText style={questionScreenStyles.title}>{t('ask-if-leasing.title', { lng })}</MyText>
          <MyText style={questionScreenStyles.description}>
            {t('ask-if-leasing.description', { lng })}
          </MyText>
        </View>
        <YesNo onPressYes={() => answer(true)} onPressNo={() => answer(false)} languageProp={lng} />
      </View>
    </SafeKeyboardAwareView>
  )
}
