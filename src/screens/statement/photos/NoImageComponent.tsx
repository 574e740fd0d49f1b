/*
 * Draws the empty state of a photo step and keeps no state of its own. The caller supplies the
 * heading and text already translated, while the two button labels are translated here from the
 * language it passes. Both presses go straight back to the caller's callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useTheme } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import { FinishButton } from '@/components/FinishButton'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { t } from '@/i18n'
import type { Language } from '@/i18n'
import { moderateScale, verticalScale } from '@/utils/scale'

/**
 * ImaginiVehiculScreen also paints its finish button with this, so a change shows in both places.
 */
export const ADD_ORANGE = 'rgba(255, 104, 67, 1)'

type Props = {
  title: string
  description: string
  /**
   * Needed only for the button labels; title and description are not translated again.
   */
  language: Language
  onPress: () => void
  /**
   * ImaginiVehiculScreen passes the same function it uses for finish, so skipping leads on just as
   * finishing does.
   */
  onSkip: () => void
}

/** The photo step before any photo: a drawing, what to photograph, and Add or Skip. */
export function NoImageComponent({ title, description, language, onPress, onSkip }: Props) {
  const { colors } = useTheme()
  return (
    <View style={styles.screen} testID="no-image">
      <View style={styles.middle}>
        <MaterialCommunityIcons
          name="image-plus"
          size={moderateScale(140)}
          color={colors.text}
          testID="no-image-drawing"
        />
        <MyText style={styles.title} extraProps={{ role: 'heading' }}>
          {title}
        </MyText>
        <MyText style={styles.description}>{description}</MyText>
      </View>
      <View style={styles.buttons}>
        <FinishButton
          onPress={onPress}
          textBtn={t('imagini-vehicul.add', { lng: language })}
          color={ADD_ORANGE}
        />
        <FinishButton
          onPress={onSkip}
          textBtn={t('imagini-vehicul.skip', { lng: language })}
          color="transparent"
          borderColor={colors.border}
          textColor={colors.text}
        />
      </View>
    </View>
  )
}

/**
 * The middle block takes all the free height, which keeps the buttons at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...fonts.bold,
    fontSize: moderateScale(20),
    textAlign: 'center',
    marginTop: verticalScale(16),
  },
  description: {
    fontSize: moderateScale(14),
    textAlign: 'center',
    marginTop: verticalScale(8),
  },
  buttons: { gap: verticalScale(10) },
})
