/*
 * Collects the two drivers' signatures one after the other on a single pad, then has the statement
 * registered and its forms made, and opens the final form. The side state decides whose name and
 * tint are shown and under which side the image is saved. Confirm drives everything: A's turn ends
 * by switching the side, B's turn goes on through the storage permission and generatePDF, which
 * reports its progress back into this screen. Errors from any of these steps end in one handler.
 */
import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { FinishButton } from '@/components/FinishButton'
import { Header } from '@/components/Header'
import { LoadingScreen } from '@/components/LoadingScreen'
import { MyText } from '@/components/MyText'
import { APP_BLUE } from '@/components/TintButton'
import { useT } from '@/i18n/useT'
import { SignaturePad } from '@/platform/signaturePad'
import type { SignaturePadHandle } from '@/platform/signaturePad/types'
import { handleError } from '@/utils/dialogs/handleError'
import type { StatementSide } from '@/utils/files/statementFiles'
import { requestExternalStoragePermission } from '@/utils/permissions/requestExternalStoragePermission'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { generatePDF } from './generatePDF'
import { generateSignature } from './generateSignature'
import { signaturePadStyle } from './signaturePadStyle'
import { useFinishedStatementRedirect } from './useFinishedStatementRedirect'

type Props = RootStackScreenProps<'SigningScreen'>

export const SIDE_B_TINT = 'rgba(255, 196, 68, 1)'
const CLEAR_BLUE = '#55B4F3'
const CONFIRM_GREEN = '#49CF8F'

/**
 * Driver A signs, then driver B; B's signature registers the statement and makes its forms. The
 * screen starts at A on every visit, so a driver who goes back signs again from the start.
 */
export function SigningScreen({ navigation }: Props) {
  const { t, language } = useT()
  const [side, setSide] = useState<StatementSide>('A')
  const [loading, setLoading] = useState(false)
  const [progress, setProgress] = useState(() => t('signing.progressA'))
  const abortRef = useAbortController()
  const isMounted = useIsMounted()
  const pad = useRef<SignaturePadHandle>(null)
  const leaving = useFinishedStatementRedirect(navigation)

  // Each step runs only if the one before it succeeded, and an early return leaves the screen on
  // the same side, ready for another try.
  async function confirm() {
    try {
      const image = await pad.current?.read()
      // An empty pad, or one not mounted yet, gives no image, and the press then does nothing.
      if (!image) return
      await generateSignature(image, side)
      if (side === 'A') {
        setSide('B')
        return
      }
      // B's signature is already saved at this point. A refusal ends here, before the loading
      // state is set and before generatePDF is called.
      if ((await requestExternalStoragePermission()) === 'err') return
      // An aborted controller cannot be used again, so each attempt gets its own. The ref is
      // passed on, not the controller itself.
      abortRef.current = new AbortController()
      // An earlier attempt may have failed while showing B's progress, so the text goes back to
      // A's before the overlay appears.
      setProgress(t('signing.progressA'))
      setLoading(true)
      const form1 = await generatePDF(abortRef, language, setProgress)
      setLoading(false)
      // Replacing the stack with index 1 shows the final form above the main screen, so going back
      // from it cannot reach the signing or consent screens.
      navigation.reset({
        index: 1,
        routes: [
          { name: 'MainScreen' },
          { name: 'FinalFormScreen', params: { pdfPATH: form1.path } },
        ],
      })
    } catch (error) {
      // The catch also covers reading the pad and saving the signature. The mounted flag is read
      // at the moment of failure, as the user may have left during the wait.
      handleError(isMounted.current, setLoading, error)
    }
  }

  // Stays after the hooks, whose order must not change between renders.
  if (leaving) return null
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <Header
          goBack={() => navigation.goBack()}
          title={t(side === 'A' ? 'signing.vehicleA' : 'signing.vehicleB')}
          tintColor={side === 'A' ? APP_BLUE : SIDE_B_TINT}
        />
      </View>
      <View style={styles.padBox}>
        <SignaturePad ref={pad} webStyle={signaturePadStyle} testID="signature-pad" />
        <View style={styles.row}>
          <FinishButton
            color={CLEAR_BLUE}
            textBtn={t('signing.clearButton')}
            onPress={() => pad.current?.clear()}
            extraStyles={styles.rowButton}
          />
          <MyText style={styles.signAbove}>{t('signing.signAbove')}</MyText>
          <FinishButton
            color={CONFIRM_GREEN}
            textBtn={t('signing.confirmButton')}
            onPress={() => void confirm()}
            extraStyles={styles.rowButton}
          />
        </View>
      </View>
      {loading ? <LoadingScreen text={progress} /> : null}
    </SafeAreaView>
  )
}

/**
 * The button row is positioned absolutely near the bottom of the pad's box, so it lies over the
 * pad and takes no height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: moderateScale(20) },
  padBox: { flex: 1 },
  row: {
    position: 'absolute',
    bottom: verticalScale(30),
    alignSelf: 'center',
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowButton: { width: 'auto', minWidth: moderateScale(100) },
  signAbove: { fontSize: moderateScale(14), textAlign: 'center', flexShrink: 1 },
})
