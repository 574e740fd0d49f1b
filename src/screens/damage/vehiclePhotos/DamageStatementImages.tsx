/*
 * Serves two routes with one component: the route's name picks a row of settings that gives the
 * photo type, the texts, the parameters for the screen after the photo and the step that follows.
 * The statement's list is filtered to that type and each slot becomes a card, whose press starts
 * the photo flow for that slot.
 */
import { useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import type { AccidentFile } from '@/store/types'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { moderateScale, verticalScale } from '@/utils/scale'

import { ImageCard } from './ImageCard'
import { getScreenTypes } from './photoSteps'
import { useStatementFileList } from './useStatementFileList'

type Props = RootStackScreenProps<'VehicleRegistrationImages' | 'VehicleGeneralImages'>

/** The photo slots of one kind (the registration pages, the general views), and going on. */
export function DamageStatementImages({ route, navigation }: Props) {
  const { t } = useT()
  // The initializer runs once per mount, so the row is looked up a single time and later draws
  // reuse it.
  const [row] = useState(() => getScreenTypes(route.name))
  const list = useStatementFileList()
  // Empty slots stay in, in list order; whether an entry has a path only sets the card's `change`
  // flag.
  const slots = useMemo(
    () => list.filter(entry => entry.type === row.imageType),
    [list, row.imageType],
  )

  function chooseImage(entry: AccidentFile) {
    // `photoID` names the pressed slot, which the type alone cannot do when several slots share
    // it.
    const flow = {
      photoData: { type: row.imageType },
      nextScreenParams: row.nextScreenParams,
      photoID: entry.id,
    }
    // A general view first says how to take it; the registration pages need no telling.
    if (route.name === 'VehicleGeneralImages') {
      navigation.push('DamageStatementImageInstructions', {
        ...flow,
        instructionName: entry.name ?? '',
      })
    } else {
      navigation.push('GalleryCameraSelection', flow)
    }
  }

  function goOn() {
    // Opened from the review, the step returns there instead of running through the later steps
    // again. Without parameters the normal order applies.
    if (route.params?.prev === 'review') {
      handleNavigation(navigation, {
        action: 'navigate',
        screen: 'DamageStatementReview',
        params: {},
      })
      return
    }
    // The instruction routes take no parameters: the row's empty ones stand for none.
    navigation.push(row.onFinishScreenParams.screen)
  }

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={t(row.title)}
      buttonsAt="content"
      finish={{ onPress: goOn }}
    >
      <MyText style={styles.description}>{t(row.description)}</MyText>
      <View style={styles.cards}>
        {slots.map(entry => (
          <ImageCard
            key={entry.id}
            item={entry}
            change={Boolean(entry.path)}
            chooseImage={() => chooseImage(entry)}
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
