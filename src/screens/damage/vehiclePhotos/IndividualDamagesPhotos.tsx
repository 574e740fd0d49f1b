/*
 * Lists the damaged parts of the current statement and sends the user to take or change their
 * photos. The file list comes from the store, is grouped by part name and becomes one card per
 * group. Choosing a shot pushes the gallery or camera choice with the slot's id and the way back
 * here. The finish button either returns to the review or goes on to the next step.
 */
import { useMemo } from 'react'
import { StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { moderateScale, verticalScale } from '@/utils/scale'

import { IndividualDamageImageCard } from './IndividualDamageImageCard'
import type { DamageShot } from './IndividualDamageImageCard'
import { groupIndividualDamages } from './photoSteps'
import type { DamageGroup } from './photoSteps'
import { useStatementFileList } from './useStatementFileList'

type Props = RootStackScreenProps<'IndividualDamagesPhotos'>

/** A big picture and a close-up of each damaged part. */
export function IndividualDamagesPhotos({ route, navigation }: Props) {
  const { t } = useT()
  const list = useStatementFileList()
  // The hook returns the same empty array whenever there is no list, so the grouping is redone
  // only when the stored list changes.
  const groups = useMemo(() => groupIndividualDamages(list), [list])

  function chooseImage(group: DamageGroup, which: DamageShot) {
    const entry = group[which]
    // A part may have just one of its two entries. Its card still draws both buttons, and the one
    // without an entry does nothing, as there is no slot id to hand on.
    if (!entry) return
    navigation.push('GalleryCameraSelection', {
      photoData: { type: entry.type },
      nextScreenParams: { screen: 'IndividualDamagesPhotos', params: {} },
      photoID: entry.id,
    })
  }

  function goOn() {
    if (route.params?.prev === 'review') {
      handleNavigation(navigation, {
        action: 'navigate',
        screen: 'DamageStatementReview',
        params: {},
      })
      // Without this return the review case would also push `OtherVehicle`.
      return
    }
    navigation.push('OtherVehicle')
  }

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={t('IndividualDamagesPhotos.title')}
      buttonsAt="content"
      finish={{ onPress: goOn }}
    >
      <MyText style={styles.description}>{t('IndividualDamagesPhotos.description')}</MyText>
      <View style={styles.cards}>
        {groups.map(group => (
          <IndividualDamageImageCard
            key={group.name}
            name={group.name}
            item={group}
            chooseImage={which => chooseImage(group, which)}
          />
        ))}
      </View>
    </StepFrame>
  )
}

const styles = StyleSheet.create({
  description: { ...fonts.bold, fontSize: moderateScale(20), marginVertical: verticalScale(12) },
  cards: { marginBottom: verticalScale(12) },
})
