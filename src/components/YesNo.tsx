import { View } from 'react-native'

import { useT } from '@/i18n/useT'
import type { Language } from '@/i18n'

import { DebouncedPressable } from './DebouncedPressable'
import { MyText } from './MyText'
import { questionScreenStyles } from './questionScreenStyles'

type Props = {
  onPressYes?: () => void
  onPressNo?: () => void
  /** Language of the two labels; the app language otherwise. */
  languageProp?: Language
}

/** The two big answers of a question screen: Yes at the left, No at the right. */
export function YesNo({ onPressYes, onPressNo, languageProp }: Props) {
  const { t, language: appLanguage } = useT()
  const lng = languageProp ?? appLanguage
  const yes = t('dict.yes', { lng }).toUpperCase()
  const no = t('dict.no', { lng }).toUpperCase()
  return (
    <View style={questionScreenStyles.buttonContainer}>
      <DebouncedPressable onPress={onPressYes} aria-label={yes} style={questionScreenStyles.button}>
        <MyText style={questionScreenStyles.buttonText}>{yes}</MyText>
      </DebouncedPressable>
      <DebouncedPressable onPress={onPressNo} aria-label={no} style={questionScreenStyles.button}>
        <MyText style={questionScreenStyles.buttonText}>{no}</MyText>
      </DebouncedPressable>
    </View>
  )
}
