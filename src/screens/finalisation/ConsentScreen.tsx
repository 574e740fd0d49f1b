/*
 * Shows, for vehicles A and B, the insurer and the driver's e-mail, and lets the user either
 * cancel the statement or go on to signing. The statement is read from the user store once, at
 * mount, and handed side by side to the cards. Cancelling asks first, then resets navigation to
 * the main screen and takes the statement out of both the file store and the user store. When the
 * redirect hook reports that the user is being sent elsewhere, nothing is drawn.
 */
import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { createIco } from '@/components/createIco'
import { FinishButton } from '@/components/FinishButton'
import { fonts } from '@/components/fonts'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { VehicleCards } from '@/components/VehicleCards'
import { useT } from '@/i18n/useT'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { Constatare, ConstatareVehicul } from '@/store/types'
import { userStore } from '@/store/userStore'
import { confirmAlert } from '@/utils/dialogs/confirmAlert'
import type { StatementSide } from '@/utils/files/statementFiles'
import { moderateScale, verticalScale } from '@/utils/scale'
import { currentStatementOf } from '@/utils/statement/currentStatement'

import { DriverIcon, InsurerIcon } from './consentIcons'
import { useFinishedStatementRedirect } from './useFinishedStatementRedirect'

type Props = RootStackScreenProps<'ConsentScreen'>

/**
 * Keyed by StatementSide, so the compiler demands a colour for both sides.
 */
export const SIDE_CARD_COLOURS: Record<StatementSide, string> = { A: '#55B4F3', B: '#FFC444' }
const CANCEL_RED = '#E5484D'

/** Who receives the statement once signed: both insurers and both drivers' e-mails. */
export function ConsentScreen({ navigation }: Props) {
  const { t } = useT()
  // Read once: the cancel below deletes the statement while this screen may still be drawn.
  const [statement] = useState(() => currentStatementOf(userStore.getState().user))
  const leaving = useFinishedStatementRedirect(navigation)

  // Anything but a confirmed dialog leaves stores and navigation untouched. The reset comes before
  // the delete, so the user is already being taken to the main screen when the records change.
  // With no current statement there is nothing to delete and the cancel only navigates.
  async function cancel() {
    if (!(await confirmAlert(t('consent.cancelStatement')))) return
    navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] })
    if (statement) deleteStatement(statement)
  }

  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order on each render.
  if (leaving) return null
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Header goBack={() => navigation.goBack()} title={t('consent.consentHeader')} />
        <MyText style={styles.message}>{t('consent.consentMessage')}</MyText>
        {(['A', 'B'] as const).map(side => (
          <SideCards
            key={side}
            side={side}
            data={side === 'A' ? statement?.vehiculA : statement?.vehiculB}
          />
        ))}
        <View style={styles.buttons}>
          <FinishButton
            color={CANCEL_RED}
            textBtn={t('consent.cancel')}
            onPress={() => void cancel()}
          />
          <FinishButton
            textBtn={t('consent.sign')}
            onPress={() => navigation.push('SigningScreen')}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  )
}

/**
 * Any part of the vehicle data may be missing. Each missing value falls back to an empty string,
 * so a side without a plate is titled "Vehicul A ()" and its cards are still drawn, with empty
 * text.
 */
function SideCards({ side, data }: { side: StatementSide; data?: ConstatareVehicul }) {
  const { t } = useT()
  const { colors } = useTheme()
  const plate = data?.dateVehicul?.vehicul?.license_plate ?? ''
  const title = t(side === 'A' ? 'review-screen.vehicleA' : 'review-screen.vehicleB')
  // Shared by both cards of the side, so that the insurer and the driver get the same colour and
  // options.
  const card = { color: SIDE_CARD_COLOURS[side], default_: false, mail: true }
  return (
    <View style={styles.side} testID={`consent-side-${side}`}>
      <MyText style={styles.sideTitle}>{`${title} (${plate})`}</MyText>
      <MyText style={styles.label}>{t('forms.insurer')}</MyText>
      <VehicleCards
        {...card}
        testID={`consent-insurer-${side}`}
        text={data?.dateVehicul?.societate_asigurari?.broker ?? ''}
        ico={createIco(InsurerIcon, true, colors)}
      />
      <MyText style={styles.label}>{t('_.driver2')}</MyText>
      <VehicleCards
        {...card}
        testID={`consent-driver-${side}`}
        text={data?.datePersonale?.email ?? ''}
        ico={createIco(DriverIcon, true, colors)}
      />
    </View>
  )
}

/** The statement and its file list leave the phone's records; its photo files stay on disk. */
function deleteStatement(statement: Constatare) {
  // The rest pattern builds a new map without the statement's key and leaves the stored object
  // unmodified. From lists under stmt-current and stmt-other, deleting stmt-current stores a map
  // with stmt-other alone.
  const { files, setFiles } = accidentFilesStore.getState()
  const { [statement.id]: _dropped, ...others } = files
  setFiles(others)
  // The user is read again here and not taken from mount time, so changes stored since then are
  // kept. Filtering by id works wherever the statement stands in the list, and a missing list
  // becomes an empty one.
  const user = userStore.getState().user
  userStore.getState().setUser({
    ...user,
    constatari: (user.constatari ?? []).filter(entry => entry.id !== statement.id),
  })
}

/**
 * The font presets are spread first, so a size or margin written after them wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: moderateScale(20), paddingBottom: verticalScale(30) },
  message: {
    ...fonts.medium,
    fontSize: moderateScale(15),
    textAlign: 'center',
    marginVertical: verticalScale(20),
  },
  side: { marginBottom: verticalScale(10) },
  sideTitle: { ...fonts.bold, fontSize: moderateScale(18), marginBottom: verticalScale(10) },
  label: { fontSize: moderateScale(14), marginBottom: verticalScale(6) },
  buttons: { marginTop: verticalScale(20), gap: verticalScale(12) },
})
