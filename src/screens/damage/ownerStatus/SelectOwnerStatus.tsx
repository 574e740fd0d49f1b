/*
 * Shows two tiles, each with a drawing and a label, and pushes the photo instruction with a
 * different `imageType` for each. That parameter is the only trace of the choice, since the screen
 * writes to no store.
 */
import { useTheme } from '@react-navigation/native'
import { ScrollView, StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { SelectContainer } from '@/components/SelectContainer'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

import { AuthorizedDrawing, InsuredDrawing } from './OwnerStatusDrawings'

/**
 * Tied to this route's name, so the pushes below are checked against the app's route list.
 */
type Props = RootStackScreenProps<'SelectOwnerStatus'>

/**
 * In which capacity the user claims for the vehicle. Not stored: it only decides whether the
 * authorisation is photographed before the identity card.
 */
export function SelectOwnerStatus({ navigation }: Props) {
  const { t } = useT()
  // The drawings have no colour of their own: they are handed the theme's text colour and follow a
  // change of theme.
  const { colors } = useTheme()
  const size = moderateScale(100)
  // `push` leaves this screen in the stack under the instruction, so going back returns here and
  // the other capacity can still be chosen.
  return (
    <SafeKeyboardAwareView>
      <View style={styles.screen}>
        <Header goBack={() => navigation.goBack()} title={t('damage-notice.ownerStatus')} />
        <ScrollView contentContainerStyle={styles.content}>
          <SelectContainer
            title={t('_.insured')}
            icon={<InsuredDrawing size={size} colour={colors.text} />}
            onPress={() => navigation.push('PhotoInstruction', { imageType: 'documentIDOwner' })}
          />
          <SelectContainer
            title={t('_.authorizedSignatory')}
            icon={<AuthorizedDrawing size={size} colour={colors.text} />}
            onPress={() => navigation.push('PhotoInstruction', { imageType: 'documentAuthorized' })}
          />
          <MyText style={styles.description}>{t('damage-notice.ownerStatusDescription')}</MyText>
        </ScrollView>
      </View>
    </SafeKeyboardAwareView>
  )
}

/**
 * `gap` spaces the tiles and the text under them alike, so none of them needs a margin of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: moderateScale(20), paddingTop: verticalScale(10) },
  content: { paddingVertical: verticalScale(16), gap: verticalScale(28) },
  description: { fontSize: moderateScale(14), textAlign: 'center' },
})
