/*
 * Draws the instruction screen shared by three routes of the vehicle photo flow. The route's name
 * is the one input: it selects the texts and the next screen through `getContentMap`, and the
 * picture through `InstructionDrawing`. No state is kept and nothing is stored. Pressing the
 * button hands this screen's place in the stack to `row.next`.
 */
import { ScrollView, StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { fonts } from '@/components/fonts'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { TakePhotoButton } from '@/screens/damage/components/TakePhotoButton'
import { moderateScale, verticalScale } from '@/utils/scale'

import { getContentMap } from './photoSteps'
import { InstructionDrawing } from './VehicleDrawings'

type Props = RootStackScreenProps<
  'GeneralDamagesPhotos' | 'IndividualDamagesGeneralPhotos' | 'IndividualDamagesDetailedPhotos'
>

/** What the next photo list asks for; its button only leads on, the list takes the photos. */
export function GeneralDamagePhotosInstruction({ route, navigation }: Props) {
  const { t } = useT()
  // Two instructions can follow one another: `IndividualDamagesGeneralPhotos` leads to
  // `IndividualDamagesDetailedPhotos`, which is this component again with another row, and that
  // one leads to the list `IndividualDamagesPhotos`.
  const row = getContentMap(route.name)
  return (
    <View style={styles.screen}>
      <Header goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <InstructionDrawing route={route.name} height={verticalScale(150)} />
        <MyText style={styles.title}>{t(row.title)}</MyText>
        <MyText style={styles.description}>{t(row.description)}</MyText>
      </ScrollView>
      {/* Replaced, so going back from the next screen skips the instruction. */}
      <TakePhotoButton onPress={() => navigation.replace(row.next)} />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: moderateScale(20), paddingBottom: verticalScale(24) },
  content: { alignItems: 'center', paddingVertical: verticalScale(16), gap: verticalScale(16) },
  title: { ...fonts.bold, fontSize: moderateScale(25), textAlign: 'center' },
  description: { fontSize: moderateScale(14), textAlign: 'center', lineHeight: moderateScale(20) },
})
