/*
 * Shows one garage vehicle as a menu of cards, one for each part of its record, and leads from
 * there to the part's form. The route brings a position in the garage, which is tied to an id
 * once; the record is then read from the store by that id, and a position is worked out again when
 * a form is pushed. Cards take their state from the record at render, so a part saved into the
 * store shows up here without being passed back. A policy photo comes in through the route's own
 * parameters and is picked up by the update hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { createIco } from '@/components/createIco'
import { EditButtonBig } from '@/components/EditButtonBig'
import { FinishButton } from '@/components/FinishButton'
import { Header } from '@/components/Header'
import { LoadingScreen } from '@/components/LoadingScreen'
import { MyText } from '@/components/MyText'
import { VehicleCards } from '@/components/VehicleCards'
import { t } from '@/i18n'
import { useT } from '@/i18n/useT'
import { alerts } from '@/platform/alerts'
import type { Vehicul } from '@/store/types'
import { userStore, useUserStore } from '@/store/userStore'

import { callGlobalAlert } from '@/utils/dialogs/callGlobalAlert'
import { checkVehicleStatus } from '@/utils/files/checkVehicleStatus'
import { isIndex, withNeededParams } from '@/utils/navigation/withNeededParams'
import {
  garageVehicleById,
  leaveForMissingVehicle,
  useOpenedVehicle,
} from '@/utils/garage/garageVehicle'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { InsuranceIcon, ITPIcon, QRIcon, RovinietaIcon, VehiclePartIcon } from './menuIcons'
import { usePolicyUpdate } from './usePolicyUpdate'

type Props = RootStackScreenProps<'VehicleMenuScreen'>

/**
 * The check names just vehicleIdx, because an ordinary opening carries neither QRRCA nor
 * imgRelPath. VehicleMenuStep is used above its declaration, which works since function
 * declarations are hoisted; as a const arrow function it would throw when the module loads.
 */
export const VehicleMenuScreen = withNeededParams(VehicleMenuStep, params =>
  isIndex(params.vehicleIdx),
)

/**
 * The routes switchScreen may push. They share one parameter shape, prev plus vehicleIdx, so a
 * form that needs anything else can't simply be added here.
 */
type FormRoute =
  | 'VehicleFormScreen'
  | 'DetinatorPolitaRegister'
  | 'SocietateAsigurariRegister'
  | 'ITPFormScreen'
  | 'RovinietaFormScreen'
  | 'CASCOFormScreen'

/**
 * The keys match those of the done object in the step, one colour for each card.
 */
export const MENU_COLORS = {
  vehicle: '#FFC444',
  holder: '#55B4F3',
  insurer: '#FF6843',
  itp: '#884b3b',
  rovinieta: '#4d4d4d',
  casco: '#c7c03c',
  qr: '#43204C',
} as const

/** The page of one garage vehicle: its parts as cards, the policy-QR update and its own QR code. */
function VehicleMenuStep({ route, navigation }: Props) {
  const { vehicleIdx, QRRCA, imgRelPath } = route.params
  const { t: translate } = useT()
  const { colors } = useTheme()
  // The menu stays on the vehicle it was opened on while a delete or a sync moves the others.
  const opened = useOpenedVehicle(vehicleIdx)
  // Null becomes undefined here, the form handleQRPress accepts. If the record leaves the garage
  // while the menu is open, the optional chaining below lets the page render with its parts shown
  // as not done.
  const vehicle = useUserStore(state => garageVehicleById(state.user, opened.id)) ?? undefined
  const [loading, setLoading] = useState(false)
  const abortRef = useAbortController()
  const isMounted = useIsMounted()

  // The hook gets the id and not vehicleIdx: the reply may arrive after a delete has shifted the
  // garage, and a position kept from before would then name another vehicle. It also puts its own
  // controller into abortRef, so the screen's ref holds the update in progress.
  usePolicyUpdate(
    { vehicleID: opened.id, QRRCA, imgRelPath },
    { navigation, abortRef, setLoading, isMounted },
  )

  // The position is looked up at the press, not at render. Opened at 2, a vehicle moves to 1 once
  // the one at 0 is deleted, and the form must get 1. The test is against null because 0 is a
  // valid position and a plain falsy test would turn the first vehicle away.
  function switchScreen(name: FormRoute) {
    const index = opened.index()
    if (index === null) leaveForMissingVehicle(navigation)
    else navigation.push(name, { prev: 'VehicleMenuScreen', vehicleIdx: index })
  }

  // The yes branch brings the user back with QRRCA set, but the update starts only when imgRelPath
  // is in the route too. The no branch returns with empty parameters and so starts nothing.
  const handleQRRCANavigation = () =>
    navigation.push('ConstatariAskQRRcaImport', {
      nextScreenParamsYes: {
        params: { nextScreenParams: { screen: 'VehicleMenuScreen', params: { QRRCA: true } } },
      },
      nextScreenParamsNo: { screen: 'VehicleMenuScreen', params: {} },
    })

  // The insurer form needs the vehicle part to exist, not to be finished: a dateVehicul holding
  // just { tip: 'car' } is enough to pass.
  function openInsurer() {
    if (!vehicle?.dateVehicul) callGlobalAlert(t('vehicle-menu-screen.alertVehicleInfo'))
    else switchScreen('SocietateAsigurariRegister')
  }

  // Nothing is saved here. A complete vehicle closes the menu at once; otherwise the menu closes
  // from the alert's yes button, and cancel leaves it open.
  function confirmVehicle() {
    if (checkVehicleStatus(vehicle)) {
      navigation.pop()
      return
    }
    alerts.alert(t('vehicle-menu-screen.incompleteAlert'), t('vehicle-menu-screen.continueAlert'), [
      { text: t('vehicle-menu-screen.cancel'), style: 'cancel' },
      { text: t('vehicle-menu-screen.yes'), onPress: () => navigation.pop() },
    ])
  }

  // A missing part compares as undefined and counts as not done. The qr entry uses the same check
  // as confirmVehicle and handleQRPress, but the press also looks at the profile, so a card drawn
  // as done can still answer with an alert.
  const done = {
    vehicle: vehicle?.dateVehicul?.status === 'complete',
    holder: vehicle?.datePolita?.status === 'complete',
    insurer: vehicle?.societateAsigurari?.status === 'complete',
    itp: vehicle?.itp?.status === 'complete',
    rovinieta: vehicle?.rovinieta?.status === 'complete',
    casco: vehicle?.casco?.status === 'complete',
    qr: checkVehicleStatus(vehicle),
  }

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Header
          goBack={() => navigation.goBack()}
          title={translate('vehicle-menu-screen.header')}
        />
        <View style={styles.updateRow}>
          <EditButtonBig
            style={[
              styles.update,
              { backgroundColor: colors.background, borderColor: colors.border },
            ]}
            textStyle={{ color: colors.text }}
            icon={<Ionicons name="qr-code-outline" size={moderateScale(20)} color={colors.text} />}
            text={translate('vehicle-menu-screen.updateByQr')}
            onPress={handleQRRCANavigation}
          />
        </View>
        <VehicleCards
          testID="menu-card-vehicle"
          text={translate('vehicle-menu-screen.vehicle')}
          ico={createIco(VehiclePartIcon, done.vehicle, colors)}
          default_={!done.vehicle}
          color={MENU_COLORS.vehicle}
          onPress={() => switchScreen('VehicleFormScreen')}
        />
        <VehicleCards
          testID="menu-card-holder"
          text={translate('vehicle-menu-screen.policyHolder')}
          ico={createIco(VehiclePartIcon, done.holder, colors)}
          default_={!done.holder}
          color={MENU_COLORS.holder}
          onPress={() => switchScreen('DetinatorPolitaRegister')}
        />
        <VehicleCards
          testID="menu-card-insurer"
          text={translate('vehicle-menu-screen.insurer')}
          ico={createIco(InsuranceIcon, done.insurer, colors)}
          default_={!done.insurer}
          color={MENU_COLORS.insurer}
          expiration_date={vehicle?.societateAsigurari?.end_date}
          onPress={openInsurer}
        />
        <VehicleCards
          testID="menu-card-itp"
          text="ITP"
          ico={createIco(ITPIcon, done.itp, colors)}
          default_={!done.itp}
          color={MENU_COLORS.itp}
          expiration_date={vehicle?.itp?.expiration_date}
          onPress={() => switchScreen('ITPFormScreen')}
        />
        <VehicleCards
          testID="menu-card-rovinieta"
          text="Rovinietă"
          ico={createIco(RovinietaIcon, done.rovinieta, colors)}
          default_={!done.rovinieta}
          color={MENU_COLORS.rovinieta}
          expiration_date={vehicle?.rovinieta?.expiration_date}
          onPress={() => switchScreen('RovinietaFormScreen')}
        />
        <VehicleCards
          testID="menu-card-casco"
          text="CASCO"
          ico={createIco(InsuranceIcon, done.casco, colors)}
          default_={!done.casco}
          color={MENU_COLORS.casco}
          expiration_date={vehicle?.casco?.expiration_date}
          onPress={() => switchScreen('CASCOFormScreen')}
        />
        <VehicleCards
          testID="menu-card-qr"
          text={
            <MyText style={[styles.qrLabel, { color: done.qr ? 'white' : colors.border }]}>
              {`${translate('_.generateQR')}\n`}
              <MyText style={styles.qrNote}>{`(${translate('_.vehicleBQuality')})`}</MyText>
            </MyText>
          }
          ico={createIco(QRIcon, done.qr, colors)}
          default_={!done.qr}
          color={MENU_COLORS.qr}
          borderColor={colors.border}
          onPress={() => handleQRPress(vehicle, navigation)}
        />
        <FinishButton onPress={confirmVehicle} />
      </ScrollView>
      {loading ? <LoadingScreen /> : null}
    </SafeAreaView>
  )
}

/** The vehicle's own code is shown only for a complete vehicle of a complete profile. */
export function handleQRPress(
  vehicle: Vehicul | undefined,
  navigation: { push(name: 'QRCodeGenScreen', params: { vehicleID: string }): void },
) {
  // Read at the press through getState, so the current profile counts and the menu needn't
  // subscribe to it.
  const user = userStore.getState().user
  if (!vehicle || !checkVehicleStatus(vehicle)) {
    callGlobalAlert(t('qr-vehicles.secondAlert'))
  } else if (user.status !== 'complete' || user.license == null) {
    // The vehicle is checked first, so with both incomplete the user hears about the vehicle. The
    // loose comparison catches an undefined license as well as a null one.
    callGlobalAlert(t('qr-vehicles.incompleteAlertDesc'))
  } else {
    // The code screen gets the id, which stays right even if the garage order changes.
    navigation.push('QRCodeGenScreen', { vehicleID: vehicle.id })
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: moderateScale(20), paddingBottom: verticalScale(30) },
  updateRow: { alignItems: 'flex-end', marginVertical: verticalScale(12) },
  update: { borderWidth: 1 },
  qrLabel: { fontSize: moderateScale(14) },
  qrNote: { fontSize: moderateScale(12), fontStyle: 'italic' },
})
