import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { HomeIcon } from '@/assets/icons/HomeIcon'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { files } from '@/platform/files'
import { mediaStore } from '@/platform/mediaStore'
import { PDFView } from '@/screens/capture/confirm/PDFView'
import { confirmAlert } from '@/utils/dialogs/confirmAlert'
import { sharePDF } from '@/utils/files/sharePDF'
import { withNeededParams } from '@/utils/navigation/withNeededParams'
import { moderateScale } from '@/utils/scale'

import { cleanFile, isContractPdf, pathOf, savePDF } from './pdfActions'

type Props = RootStackScreenProps<'PDFViewer'>

// The app opens the viewer on the contract it just drew; an address never names the file.
export const PDFViewer = withNeededParams(PDFViewerStep, params => isContractPdf(params.pdfPATH))

/**
 * The contract's PDF with the ways to keep it. The file is the app's last copy of the contract:
 * the home button shows once the user has saved or shared it, and until a copy is in the
 * downloads, home and every other way out ask before the file goes. A share proves nothing: the
 * phone's sheet answers the same whether the user sent the file or closed it.
 */
function PDFViewerStep({ route, navigation }: Props) {
  const { pdfPATH } = route.params
  const { t } = useT()
  const [done, setDone] = useState(false)
  const [saved, setSaved] = useState(false)
  // Set once the user agreed to leave, so the leave asked for goes through.
  const leaving = useRef(false)
  const [source, setSource] = useState<string | null>(null)

  useEffect(() => {
    let live = true
    files
      .displayUri(pathOf(pdfPATH))
      .then(address => {
        if (live) setSource(address)
      })
      .catch((error: unknown) => console.log('The contract PDF cannot be shown', error))
    return () => {
      live = false
    }
  }, [pdfPATH])

  // Back, a gesture or the browser's back: while no copy is saved, a yes deletes the file first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (saved || leaving.current) return
        event.preventDefault()
        void agreeToLeave().then(yes => {
          if (yes) navigation.dispatch(event.data.action)
        })
      }),
    // agreeToLeave reads only the file's address, which is among the deps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, saved, pdfPATH],
  )

  async function agreeToLeave(): Promise<boolean> {
    if (!(await confirmAlert(t('contractExtra.leaveUnsaved')))) return false
    leaving.current = true
    await cleanFile(pdfPATH)
    return true
  }

  async function onSavePDF() {
    if ((await savePDF(pdfPATH)) !== undefined) return
    setSaved(true)
    setDone(true)
  }

  async function onSharePDF() {
    if (await sharePDF(pathOf(pdfPATH))) setDone(true)
  }

  async function onPressHome() {
    if (saved) {
      leaving.current = true
      await cleanFile(pdfPATH)
    } else if (!(await agreeToLeave())) {
      return
    }
    navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] })
  }

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.pdf}>{source ? <PDFView source={source} /> : null}</View>
      <View style={styles.row}>
        {done ? (
          <DebouncedPressable
            testID="pdf-home"
            accessibilityRole="button"
            accessibilityLabel="Home"
            onPress={() => void onPressHome()}
            style={[styles.button, styles.home]}
          >
            <HomeIcon width={moderateScale(22)} height={moderateScale(22)} />
          </DebouncedPressable>
        ) : null}
        {mediaStore.available ? (
          <DebouncedPressable
            accessibilityRole="button"
            onPress={() => void onSavePDF()}
            style={[styles.button, styles.download]}
          >
            <MyText style={styles.text}>{t('final-form.download')}</MyText>
          </DebouncedPressable>
        ) : null}
        <DebouncedPressable
          accessibilityRole="button"
          onPress={() => void onSharePDF()}
          style={[styles.button, styles.share]}
        >
          <MyText style={styles.text}>{t('_.share')}</MyText>
        </DebouncedPressable>
      </View>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  pdf: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: moderateScale(12),
    paddingVertical: moderateScale(15),
  },
  button: {
    height: moderateScale(45),
    borderRadius: moderateScale(10),
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: moderateScale(20),
  },
  home: { backgroundColor: 'rgba(73, 207, 143, 1)', paddingHorizontal: moderateScale(12) },
  download: { backgroundColor: 'rgba(73, 207, 143, 1)' },
  share: { backgroundColor: '#55B4F3' },
  text: { ...fonts.bold, color: '#fff', fontSize: moderateScale(15) },
})
