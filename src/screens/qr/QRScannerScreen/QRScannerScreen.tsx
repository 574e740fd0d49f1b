/*
 * Shows the camera's scanner view and passes what it reads to `useSubmit`, which fetches the data
 * and moves on. Until the permission is granted, the permission screen is returned instead. An
 * accepted read disarms the scanner through `setArmed`, and `useResetScanner` arms it again after
 * a delay, whether or not the request has finished. The armed flag, the loading flag, the abort
 * controller and the mounted flag are held here and shared with `useSubmit`.
 */
import { useIsFocused } from '@react-navigation/native'
import { useCallback, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { CloseCross } from '@/assets/icons/CloseCross'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { LoadingScreen } from '@/components/LoadingScreen'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { qrScanner } from '@/platform/qrScanner'
import { CameraPermissionScreen } from '@/screens/capture/camera/CameraPermissionScreen'
import { isOneOf, withNeededParams } from '@/utils/navigation/withNeededParams'
import { moderateScale, useFrameSize, verticalScale } from '@/utils/scale'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { usePermission } from './usePermission'
import { useResetScanner } from './useResetScanner'
import { useSubmit } from './useSubmit'

type Props = RootStackScreenProps<'QRScannerScreen'>

/**
 * `useSubmit` looks its mode up by `prev`, so the accepted names have to match the keys of its
 * `MODES`: another name would give no mode, and the first read would fail.
 */
export const QRScannerScreen = withNeededParams(QRScannerStep, params =>
  isOneOf(params.prev, ['ModCompletareScreen', 'PurchaseAgreementCompletionMode']),
)

/**
 * Side of the square before scaling. It is a drawn guide only: the scanner view is not told about
 * it.
 */
const FRAME_SIZE = 250

/**
 * Reads the vehicle QR code the other party's phone shows and opens the next data step filled
 * with that party's data. The hint speaks the language of the person holding the phone out;
 * the overlay and the alerts, the app's.
 */
function QRScannerStep({ route, navigation }: Props) {
  const { t, language } = useT()
  // `prevLanguage` is optional; without it the hint uses the app's language like everything else.
  const hintLanguage = route.params.prevLanguage ?? language
  const focused = useIsFocused()
  const insets = useSafeAreaInsets()
  const frame = useFrameSize()
  const [permission, setPermission] = usePermission()
  const { armed, armedRef, setArmed } = useArmed()
  useResetScanner(armed, setArmed)
  const [loading, setLoading] = useState(false)
  const abortRef = useAbortController()
  const isMounted = useIsMounted()
  const { onSuccess } = useSubmit(route, navigation, {
    armedRef,
    setArmed,
    setLoading,
    abortRef,
    isMounted,
  })

  // Comes after all the hooks, so their order stays the same when a grant switches the screen
  // over. An undefined permission means the first look has not answered yet, which the prompt gets
  // as `checking`.
  if (permission !== 'granted') {
    return (
      <CameraPermissionScreen setPermission={setPermission} checking={permission === undefined} />
    )
  }

  // The later siblings lie over the camera picture. The centred layer spans the screen and
  // therefore lets touches through, and the loading overlay comes last, on top of the close
  // button.
  return (
    <View style={styles.screen} testID="qr-scanner">
      {/* Mounted only on view, so the camera is free for whatever covers this screen. */}
      {focused ? (
        <qrScanner.QrScannerView
          active={armed}
          onRead={text => void onSuccess(text)}
          onMountError={message => console.log('The QR scanner could not start', message)}
          testID="qr-scanner-view"
        />
      ) : null}
      <View style={styles.centre} pointerEvents="none">
        <View style={styles.frame} testID="qr-scanner-frame">
          <View style={styles.line} />
        </View>
      </View>
      <MyText
        style={[
          styles.hint,
          { width: frame.width * 0.7, bottom: insets.bottom + verticalScale(60) },
        ]}
      >
        {t('qr-scanner.qrMessage', { lng: hintLanguage })}
      </MyText>
      <DebouncedPressable
        testID="qr-scanner-close"
        aria-label="close"
        hitSlop={20}
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: insets.top + verticalScale(16) }]}
      >
        <CloseCross width={moderateScale(25)} height={moderateScale(25)} color="#ffffff" />
      </DebouncedPressable>
      {loading ? <LoadingScreen /> : null}
    </View>
  )
}

/**
 * The armed flag twice: the state redraws the scanner, the ref is false at once, so a code read
 * again before the redraw is already refused.
 */
function useArmed() {
  // Starts armed, in step with the state below, so the first code in view is taken without any
  // setup.
  const armedRef = useRef(true)
  const [armed, setArmedState] = useState(true)
  // Keeps one identity across renders. `useResetScanner` has it among its effect's dependencies,
  // so a new function on each render would restart the countdown every time the screen draws.
  const setArmed = useCallback((value: boolean) => {
    // Both are written in the same call; setting only one would let the view and the read handler
    // disagree about whether a code is welcome.
    armedRef.current = value
    setArmedState(value)
  }, [])
  return { armed, armedRef, setArmed }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: moderateScale(FRAME_SIZE),
    height: moderateScale(FRAME_SIZE),
    borderWidth: 3,
    borderColor: '#ffffff',
    borderRadius: moderateScale(12),
    justifyContent: 'center',
  },
  line: { height: 2, marginHorizontal: moderateScale(8), backgroundColor: '#ff0000' },
  hint: {
    position: 'absolute',
    alignSelf: 'center',
    textAlign: 'center',
    color: '#ffffff',
    fontSize: moderateScale(15),
  },
  close: { position: 'absolute', right: moderateScale(20) },
})
