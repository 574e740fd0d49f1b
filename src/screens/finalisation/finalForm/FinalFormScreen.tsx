import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { FinishButton } from '@/components/FinishButton'
import { LoadingScreen } from '@/components/LoadingScreen'
import { useT } from '@/i18n/useT'
import { files } from '@/platform/files'
import { PDFView } from '@/screens/capture/confirm/PDFView'
import type { Constatare } from '@/store/types'
import { useUserStore } from '@/store/userStore'
import { getPathFromFileSystem } from '@/utils/files/filePaths'
import { sharePDF } from '@/utils/files/sharePDF'
import { scale } from '@/utils/scale'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { currentStatementOf } from '@/utils/statement/currentStatement'

import { getAnnotation } from './getAnnotation'
import { sendStatement } from './sendStatement'
import { useCheckForUpdate } from './useCheckForUpdate'

const DOWNLOAD_COLOR = 'rgba(73, 207, 143, 1)'
const SEND_COLOR = 'rgba(85, 180, 243, 1)'

/**
 * The official form of the registered current statement, and the one button that takes the
 * statement on: upload and send, open driver B's validation, or, once complete, share the PDF.
 * While driver B has not validated it (and did not join with B's own account) the form carries
 * the "not validated" mark.
 */
export function FinalFormScreen({ route, navigation }: RootStackScreenProps<'FinalFormScreen'>) {
  const { t } = useT()
  const insets = useSafeAreaInsets()
  // Followed, so a status changed by the send or by the check redraws the mark and the button.
  const statement = useUserStore(state => currentStatementOf(state.user))
  const pdfPath = absolutePath(route.params?.pdfPATH ?? resumedPdfPath(statement))
  const status = statement?.status
  const hasToken = Boolean(statement?.qrVehicleToken)
  const [annotation] = useState(getAnnotation)
  const [source, setSource] = useState<string | null>(null)
  const [loading, setLoading] = useState(false)
  const [progress, setProgress] = useState<string | undefined>(undefined)
  const abortRef = useAbortController()
  const isMounted = useIsMounted()

  useCheckForUpdate(abortRef, isMounted, setLoading, setProgress)

  useEffect(() => {
    let live = true
    files.displayUri(pdfPath).then(
      uri => {
        if (live) setSource(uri)
      },
      error => console.log('The form cannot be shown', error),
    )
    return () => {
      live = false
    }
  }, [pdfPath])

  function press() {
    if (status === 'complete') {
      void sharePDF(pdfPath)
    } else if (status === 'pending_validation') {
      navigation.push('VerifyAccident')
    } else {
      void sendStatement({ abortRef, isMounted, setLoading, setProgress, navigation })
    }
  }

  const watermarked = status !== 'complete' && !hasToken
  const label =
    status === 'complete'
      ? t('final-form.download')
      : hasToken
        ? t('final-form.send')
        : t('final-form.validateAccident')

  return (
    <View
      testID="final-form-screen"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.document}>
        {source ? (
          <PDFView source={source} annotation={watermarked ? annotation : undefined} />
        ) : null}
      </View>
      <View style={styles.buttonRow}>
        <FinishButton
          textBtn={label}
          color={status === 'complete' ? DOWNLOAD_COLOR : SEND_COLOR}
          textColor="#fff"
          extraStyles={styles.button}
          onPress={press}
        />
      </View>
      {loading ? <LoadingScreen text={progress} /> : null}
    </View>
  )
}

// The signing hands over the absolute path, a resumed statement its stored relative one.
function absolutePath(pdfPath: string): string {
  return /^\/(internal|external)\//.test(pdfPath) ? getPathFromFileSystem(pdfPath) : pdfPath
}

// An address opened without the path (a web address typed or kept) shows the resume point's form.
function resumedPdfPath(statement: Constatare | null): string {
  const params = statement?.editGo?.params as { pdfPATH?: unknown } | undefined
  return typeof params?.pdfPATH === 'string' ? params.pdfPATH : ''
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  document: { flex: 1 },
  buttonRow: { alignItems: 'center', paddingVertical: 12 },
  button: { width: scale(120) },
})
