/*
 * Takes the event's description as free text, saves it in the current damage statement and moves
 * on to the owner status. The input hands its text to `confirm`, which builds the new record,
 * stores it and then navigates. This screen stays in the stack beneath the next one, so its input
 * has to be reset by hand on return.
 */
import { useTheme } from '@react-navigation/native'
import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { ObservatiiInput } from '@/components/ObservatiiInput'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'
import { updateDamageStatement } from '@/utils/damageStatement/updateDamageStatement'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useFrameSize } from '@/utils/frameSize'

import { DescriptionDrawing } from './DescriptionDrawing'

type Props = RootStackScreenProps<'DescriptionForm'>

/** The event in the claimant's words; a new text replaces the stored one, an empty one too. */
export function DescriptionForm({ navigation }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  // Sizes the drawing: a frame 400 wide gives a drawing 300 wide and 177 high.
  const { width } = useFrameSize()
  // The field starts empty each time the screen comes into view, back from the next step too.
  const [shown, setShown] = useState(0)
  // Each focus raises the count, which is the input's `key`; a new key remounts the input and
  // drops its text. `addListener` returns its own unsubscribe, which the effect passes on as its
  // cleanup.
  useEffect(() => navigation.addListener('focus', () => setShown(count => count + 1)), [navigation])

  // The text and the resume point go into one record, so neither is stored without the other. A
  // null value is stored as an empty text.
  function confirm(value: string | null) {
    const { user, setUser } = userStore.getState()
    const next = updateDamageStatement(user, damage => ({
      ...damage,
      observations: value ?? '',
      editGo: { screen: 'DescriptionForm', params: { prev: 'edit' } },
    }))
    // With no updated record nothing is stored, yet the user still moves on.
    if (next) setUser(next)
    navigation.push('SelectOwnerStatus')
  }

  return (
    <SafeKeyboardAwareView>
      <View style={styles.screen}>
        <Header goBack={() => navigation.goBack()} title={t('damage-notice.eventDescription')} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.drawing}>
            <DescriptionDrawing width={width * 0.75} colour={colors.illustrationElipse} />
          </View>
          <MyText style={styles.note}>{t('damage-notice.descriptionFormNote')}</MyText>
          <ObservatiiInput
            key={shown}
            label={t('damage-notice.eventDescription')}
            text={{ add: t('_.confirm'), skip: '' }}
            skippable={false}
            finish={confirm}
          />
        </ScrollView>
      </View>
    </SafeKeyboardAwareView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: moderateScale(20), paddingBottom: verticalScale(16) },
  content: { flexGrow: 1 },
  drawing: { alignItems: 'center', marginTop: verticalScale(10) },
  note: {
    fontSize: moderateScale(14),
    textAlign: 'center',
    marginVertical: verticalScale(20),
  },
})
