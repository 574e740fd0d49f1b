import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { get_qr_vehicle_token } from '@/api/qr/get_qr_vehicle_token'
import type { RootStackScreenProps } from '@/app/routeParams'
import { fonts } from '@/components/fonts'
import { LoadingScreen } from '@/components/LoadingScreen'
import { MyText } from '@/components/MyText'
import { TintButton } from '@/components/TintButton'
import { useT } from '@/i18n/useT'
import { handleError } from '@/utils/dialogs/handleError'
import { isId, withNeededParams } from '@/utils/navigation/withNeededParams'
import { moderateScale, useFrameSize, verticalScale } from '@/utils/scale'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { QRDrawing } from './QRDrawing'

type Props = RootStackScreenProps<'QRCodeGenScreen'>

export const QRCodeGenScreen = withNeededParams(QRCodeGenStep, params => isId(params.vehicleID))

/** Shown until a token arrives, and after a failure: a scanner sends it and the service refuses it. */
export const QR_PLACEHOLDER = 'quenzila-no-token'

export const QR_YELLOW = 'rgb(255, 196, 68)'

/**
 * The QR code of a garage vehicle, for the other party's phone to scan. Each opening asks for a
 * new token; it is neither renewed while shown nor kept after.
 */
function QRCodeGenStep({ route, navigation }: Props) {
  const { vehicleID } = route.params
  const { t } = useT()
  const frame = useFrameSize()
  const insets = useSafeAreaInsets()
  const abortRef = useAbortController()
  const isMounted = useIsMounted()
  // The request starts as the screen opens, so the overlay is there from the first frame.
  const [loading, setLoading] = useState(true)
  const [shown, setShown] = useState(QR_PLACEHOLDER)

  useEffect(() => {
    const controller = new AbortController()
    abortRef.current = controller
    get_qr_vehicle_token(vehicleID, controller.signal).then(
      reply => {
        if (!isMounted.current) return
        setShown(reply.token)
        setLoading(false)
      },
      (error: unknown) => handleError(isMounted.current, setLoading, error),
    )
    // Only the opening asks: the screen keeps its token while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return (
    <View style={styles.screen} testID="qr-code-gen">
      <View style={[styles.back, { top: insets.top + verticalScale(10) }]}>
        <TintButton tintColor="#ffffff" onPress={() => navigation.goBack()} style={null} />
      </View>
      <View style={styles.centre}>
        <View style={styles.code} testID="qr-code-gen-code">
          <QRDrawing
            value={shown}
            size={moderateScale(250)}
            color="#000000"
            backgroundColor="#ffffff"
          />
        </View>
        <View style={[styles.card, { width: frame.width * 0.75 }]}>
          <MyText style={[styles.title, fonts.bold]}>{t('qr-code-gen.title')}</MyText>
          <MyText style={styles.description}>{t('qr-code-gen.description')}</MyText>
        </View>
      </View>
      {loading ? <LoadingScreen opacity={1} /> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QR_YELLOW },
  back: { position: 'absolute', left: moderateScale(16), zIndex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  code: { padding: moderateScale(12), backgroundColor: '#ffffff', borderRadius: moderateScale(8) },
  card: {
    marginTop: verticalScale(24),
    paddingVertical: verticalScale(16),
    paddingHorizontal: moderateScale(16),
    backgroundColor: '#ffffff',
    borderRadius: moderateScale(12),
    alignItems: 'center',
  },
  title: { fontSize: moderateScale(20), color: '#000000' },
  description: {
    marginTop: verticalScale(8),
    textAlign: 'center',
    color: '#000000',
    fontSize: moderateScale(14),
  },
})
