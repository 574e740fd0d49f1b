/*
 * Shows the title, text and drawing for one kind of document, picked by the imageType route
 * parameter, and hands over to the camera when the button is pressed. Two tables keyed by that
 * parameter drive it: one gives the texts and the destination after the photo, the other says
 * whether a new photo replaces an earlier one. The camera gets all of this through its own route
 * parameters, so nothing is stored here.
 */
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { fonts } from '@/components/fonts'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { useT } from '@/i18n/useT'
import { TakePhotoButton } from '@/screens/damage/components/TakePhotoButton'
import { isOneOf, withNeededParams } from '@/utils/navigation/withNeededParams'
import { moderateScale, verticalScale } from '@/utils/scale'

import { currentStatementId } from './currentStatementId'
import { DocumentPhotoIllustration } from './DocumentPhotoIllustration'
import { firstEntryOfType } from './firstEntryOfType'
import { getImageTypes } from './getImageTypes'
import { getScreenTypes } from './getScreenTypes'

type Props = RootStackScreenProps<'PhotoInstruction'>

/**
 * The accepted values are exactly the keys of both tables, so a lookup by imageType finds a row. A
 * new document type has to be added here as well as to the tables.
 */
export const PhotoInstruction = withNeededParams(PhotoInstructionScreen, params =>
  isOneOf(params.imageType, ['documentIDOwner', 'documentLicenseOwner', 'documentAuthorized']),
)

/**
 * Announces the photo of one document and leads to the camera. The camera takes this screen's
 * place, so once the photo is confirmed the instruction is no longer on the stack.
 */
function PhotoInstructionScreen({ route, navigation }: Props) {
  const { imageType } = route.params
  const { t } = useT()
  // The function itself is passed, not its result, so React builds the table on mount and keeps it
  // across renders.
  const [imageTypes] = useState(getImageTypes)
  const [screenTypes] = useState(getScreenTypes)
  // For documentAuthorized the row leads back to this same screen with documentIDOwner, so an
  // authorisation is followed by a second instruction.
  const row = screenTypes[imageType]
  const size = verticalScale(200)

  function takePhoto() {
    // Read now, not when the screen opened: the list may have changed under it.
    const existing =
      imageTypes[imageType] === 'single'
        ? firstEntryOfType(currentStatementId(), imageType)
        : undefined
    // The photoID key is left out altogether when there is nothing to replace: for
    // documentAuthorized, without a current statement, or before the first photo of a single type.
    navigation.replace('CameraAccidentScreen', {
      nextScreenParams: row.nextScreenParams,
      photoData: { type: imageType },
      ...(existing ? { photoID: existing.id } : {}),
    })
  }

  return (
    <SafeKeyboardAwareView>
      <View style={styles.screen}>
        <Header goBack={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content}>
          <DocumentPhotoIllustration kind={imageType} width={size} height={size} />
          <MyText style={[styles.title, fonts.bold]} extraProps={{ role: 'heading' }}>
            {t(row.title)}
          </MyText>
          <MyText style={styles.description}>{t(row.description)}</MyText>
        </ScrollView>
        <TakePhotoButton onPress={takePhoto} style={styles.button} />
      </View>
    </SafeKeyboardAwareView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: moderateScale(20), paddingBottom: verticalScale(20) },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: moderateScale(24),
    textAlign: 'center',
    marginTop: verticalScale(20),
  },
  description: {
    fontSize: moderateScale(15),
    textAlign: 'center',
    marginTop: verticalScale(12),
  },
  button: { width: '100%' },
})
