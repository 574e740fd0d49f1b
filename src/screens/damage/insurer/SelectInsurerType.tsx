/*
 * Offers a tile for each insurer the current claim may go to and records the one pressed. The
 * allowed set is worked out from the user store on opening; a press writes insurerType into the
 * damage statement and then opens the description form. With no insurer allowed, the header stands
 * alone.
 */
import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { Header } from '@/components/Header'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { SelectContainer } from '@/components/SelectContainer'
import { useT } from '@/i18n/useT'
import type { InsurerType } from '@/store/types'
import { userStore } from '@/store/userStore'
import {
  currentDamageStatement,
  updateDamageStatement,
} from '@/utils/damageStatement/updateDamageStatement'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useFrameSize } from '@/utils/frameSize'

import { getAvailableTypes } from './getAvailableTypes'
import { CulpritInsurerDrawing, OwnInsurerDrawing } from './InsurerDrawings'

type Props = RootStackScreenProps<'SelectInsurerType'>

/** Which insurer the claim is for, among those the accident allows. */
export function SelectInsurerType({ navigation }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  const { width } = useFrameSize()
  // Computed once from a snapshot, without subscribing to the store, so the tiles stay as they are
  // when a choice is written or the user changes later.
  const [available] = useState(() =>
    getAvailableTypes(currentDamageStatement(userStore.getState().user)),
  )
  // Half the frame, up to a scaled limit: a frame of 400 gives 200 unless the limit is lower. The
  // car drawings below take 0.75 of it because they are less wide for their height: 200 / 1.96 is
  // about 102 and 150 / 1.43 about 105, so the pictures end up nearly equally high.
  const drawingWidth = Math.min(width * 0.5, moderateScale(220))

  function choose(insurerType: InsurerType) {
    // The user is read at the press, so the update builds on the latest data and not on what the
    // screen opened with.
    const { user, setUser } = userStore.getState()
    const next = updateDamageStatement(user, damage => ({ ...damage, insurerType }))
    // A falsy result means there is nothing to write, and the store keeps its user.
    if (next) setUser(next)
    // Pushing keeps this screen underneath, so going back returns to the choice.
    navigation.push('DescriptionForm')
  }

  return (
    <SafeKeyboardAwareView>
      <View style={styles.screen}>
        <Header goBack={() => navigation.goBack()} title={t('damage-notice.insurerSelection')} />
        <ScrollView contentContainerStyle={styles.content}>
          {available.own ? (
            <SelectContainer
              title={t('damage-notice.myInsurer')}
              icon={<OwnInsurerDrawing width={drawingWidth} colour={colors.text} />}
              onPress={() => choose('own')}
            />
          ) : null}
          {available.culprit ? (
            <SelectContainer
              title={t('damage-notice.culpritInsurer')}
              icon={<CulpritInsurerDrawing width={drawingWidth * 0.75} colour={colors.text} />}
              onPress={() => choose('culprit')}
            />
          ) : null}
          {available.casco ? (
            <SelectContainer
              title={t('forms.CASCO')}
              icon={<CulpritInsurerDrawing width={drawingWidth * 0.75} colour={colors.text} />}
              onPress={() => choose('CASCO')}
            />
          ) : null}
        </ScrollView>
      </View>
    </SafeKeyboardAwareView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: moderateScale(20), paddingTop: verticalScale(10) },
  content: { paddingVertical: verticalScale(16), gap: verticalScale(28) },
})
