/*
 * Shows the name, the instruction text and a drawing of one general view, then hands over to the
 * choice of camera or gallery. `instructionName` picks all three, while the other route parameters
 * pass unchanged to the next route. The screen is exported only inside a check of its parameters.
 */
import { ScrollView, StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { fonts } from '@/components/fonts'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import type { DictKey } from '@/i18n'
import { useT } from '@/i18n/useT'
import { TakePhotoButton } from '@/screens/damage/components/TakePhotoButton'
import { isNextScreen, isText, withNeededParams } from '@/utils/navigation/withNeededParams'
import { moderateScale, useFrameSize, verticalScale } from '@/utils/scale'

import { GeneralViewDrawing } from './VehicleDrawings'

type Props = RootStackScreenProps<'DamageStatementImageInstructions'>

/**
 * The name must be text because it serves as the title and as part of a dictionary key. The
 * wrapped function stands further down, which works because function declarations are hoisted.
 */
export const DamageStatementImageInstructions = withNeededParams(
  DamageStatementImageInstructionsScreen,
  params => isText(params.instructionName) && isNextScreen(params.nextScreenParams),
)

/** How to take one general view of the vehicle, before the camera or the gallery. */
function DamageStatementImageInstructionsScreen({ route, navigation }: Props) {
  const { t } = useT()
  // The drawing takes 70% of this width: a frame of 400 gives 280.
  const frame = useFrameSize()
  // The dictionary key is put together from `instructionName`, and the cast hides it from type
  // checking, so a new view needs its own entry under `damageStatementImgInstructions`.
  const { instructionName, photoData, nextScreenParams, photoID } = route.params
  // The button stands outside the scroll view, so it stays in place while a long instruction
  // scrolls.
  return (
    <View style={styles.screen}>
      <Header goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <MyText style={styles.title}>{instructionName}</MyText>
        <MyText style={styles.description}>
          {t(`damageStatementImgInstructions.${instructionName}` as DictKey)}
        </MyText>
        <View style={styles.drawing}>
          <GeneralViewDrawing name={instructionName} size={frame.width * 0.7} />
        </View>
      </ScrollView>
      {/* Replaced, so the confirmation returns past it straight to the list. */}
      <TakePhotoButton
        onPress={() =>
          navigation.replace('GalleryCameraSelection', { photoData, nextScreenParams, photoID })
        }
      />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: moderateScale(20), paddingBottom: verticalScale(24) },
  content: { paddingVertical: verticalScale(12), gap: verticalScale(14) },
  title: { ...fonts.bold, fontSize: moderateScale(18) },
  description: { fontSize: moderateScale(14), lineHeight: moderateScale(20) },
  drawing: { alignItems: 'center' },
})
