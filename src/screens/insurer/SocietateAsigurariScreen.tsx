/*
 * Shows the form in two layers: a gate that decides on mount whether the form may appear, and a
 * step that owns the form and its three modals. The step mounts only once the gate is ready, so
 * its prefill does not start while reminders are still being fetched. Form values live in the
 * submit hook; the CASCO name and the read-only flag are state beside them, and the chosen
 * insurer's id sits in a ref handed to both the prefill and the save. The modals write into these
 * same places.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { hasServerId } from '@/api/vehicles/add_update_vehicle'
import type { RootStackScreenProps } from '@/app/routeParams'
import { CheckBox } from '@/components/CheckBox'
import { FinishButton } from '@/components/FinishButton'
import { LoadingScreen } from '@/components/LoadingScreen'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import type { InsuranceCompany } from '@/store/types'
import { handleError } from '@/utils/dialogs/handleError'
import { importData } from '@/utils/forms/prefill'
import { leaveForMissingVehicle, useOpenedVehicle } from '@/utils/garage/garageVehicle'
import type { OpenedVehicle } from '@/utils/garage/garageVehicle'
import { loadVehicleNotifications } from '@/utils/garage/loadVehicleNotifications'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { useScreenLanguage } from '@/utils/screen/useScreenLanguage'

import { statementSideHeader } from '../profile/statementSideHeader'
import type { InsurerRouteName, InsurerTarget, SelectedInsurerId } from './insurerFormValues'
import { InsurerModal } from './InsurerModal'
import { openBrokerModal } from './openBrokerModal'
import { SocietateAsigurariForm } from './SocietateAsigurariForm'
import { TextInputModal } from './TextInputModal'
import { usePopulateForm } from './usePopulateForm'
import { useSubmitForm } from './useSubmitForm'

type Props = RootStackScreenProps<InsurerRouteName>

const MODIFY_BLUE = '#62B9F3'

/**
 * The RCA insurer and policy of a garage vehicle or of a statement side. In the garage the form
 * opens only on a vehicle that is there, and once the vehicle's reminders are on the phone: a save
 * made without them would send the RCA reminders alone and the service would drop the others.
 */
export function SocietateAsigurariScreen(props: Props) {
  // Another vehicle handed over is another form, checked and loaded afresh.
  return <GarageGate key={String(props.route.params?.vehicleIdx)} {...props} />
}

/**
 * 'missing' and 'loading' can only be starting values; the one later change is from 'loading' to
 * 'ready'. A failed load stays 'loading' while the screen goes back, so the form does not flash
 * up.
 */
type Phase = 'missing' | 'loading' | 'ready'

function GarageGate({ route, navigation }: Props) {
  const opened = useOpenedVehicle(route.params?.vehicleIdx)
  const isMounted = useIsMounted()
  const abortRef = useAbortController()
  // Worked out in the initialiser so that the first render is already the right one; a phase set
  // later by an effect would mount the form for a moment.
  const [phase, setPhase] = useState<Phase>(() => {
    // A statement side has no garage vehicle to look up, so it passes straight through.
    if (route.name !== 'SocietateAsigurariRegister') return 'ready'
    const vehicle = opened.vehicle()
    if (!vehicle) return 'missing'
    // An undefined list means not fetched yet, while an empty one counts as fetched: a server
    // vehicle with [] opens at once, the same vehicle with undefined waits. A vehicle without a
    // server id has no list to ask for.
    return vehicle.notifications === undefined && hasServerId(vehicle.id) ? 'loading' : 'ready'
  })

  useEffect(() => {
    if (phase === 'missing') leaveForMissingVehicle(navigation)
    if (phase !== 'loading') return
    const vehicle = opened.vehicle()
    if (!vehicle) return
    abortRef.current = new AbortController()
    loadVehicleNotifications(vehicle, abortRef.current.signal).then(
      () => setPhase('ready'),
      (error: unknown) => {
        // Without them the save would lose the other reminders, so the form is not offered.
        handleError(isMounted.current, () => {}, error)
        // When the user has already left, going back again would close whatever screen is on top
        // by then.
        if (isMounted.current) navigation.goBack()
      },
    )
    // Checked once per vehicle: the gate is made afresh for another one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  if (phase === 'loading') return <LoadingScreen />
  if (phase === 'missing') return <View style={styles.blank} />
  return <InsurerStep route={route} navigation={navigation} opened={opened} />
}

function InsurerStep({ route, navigation, opened }: Props & { opened: OpenedVehicle }) {
  const language = useScreenLanguage()
  const { t, language: appLanguage } = useT()
  const { colors } = useTheme()
  // Undefined until something sets it, a catalogue id after a pick, null after a typed name.
  // Nothing on screen is drawn from it, so a ref without a new render is enough.
  const selectedInsurerId: SelectedInsurerId = useRef(undefined)
  const { handleSubmit, control, errors, setValue, onSubmit, isLoading } = useSubmitForm(
    language,
    selectedInsurerId,
    opened,
  )
  // Null means the box is unticked; a string, whatever its content, means ticked.
  const [CASCO, setCASCO] = useState<string | null>(null)
  const [isQRRCA, setIsQRRCA] = useState(false)
  const [rcaListOpen, setRcaListOpen] = useState(false)
  const [cascoListOpen, setCascoListOpen] = useState(false)
  // One modal serves both insurers, and `target` tells `typed` which of them gets the name.
  const [textModal, setTextModal] = useState<{ open: boolean; target: InsurerTarget }>({
    open: false,
    target: 'RCA',
  })
  // Run once the CASCO list has closed: one modal at a time.
  const afterCascoListClosed = useRef<(() => void) | null>(null)
  const routeName = route.name

  // The index is asked for at each opening, not captured here. The state setters are stable, so
  // the callback changes only with the route name or `opened`.
  const openBroker = useCallback(
    () =>
      openBrokerModal({
        routeName,
        vehicleIdx: opened.index(),
        openRCAList: () => setRcaListOpen(true),
        openTextModal: () => setTextModal({ open: true, target: 'RCA' }),
      }),
    [routeName, opened],
  )
  // The prefill gets `openBroker` too, so the insurer choice can open by itself when the side has
  // none yet.
  usePopulateForm(setValue, setIsQRRCA, setCASCO, openBroker, selectedInsurerId, opened)

  // Carries the CASCO state into the form value, with null becoming an empty string. Prefill, list
  // and typed name therefore need to set the state only.
  useEffect(() => {
    setValue('CASCO', CASCO ?? '')
  }, [CASCO, setValue])

  useEffect(() => {
    if (cascoListOpen || !afterCascoListClosed.current) return
    const next = afterCascoListClosed.current
    // Emptied before the call, so a later close of the list cannot run the same step again.
    afterCascoListClosed.current = null
    next()
  }, [cascoListOpen])

  // The follow-up is stored before the list closes, because the effect above looks for it once the
  // closed state has rendered. A plain close stores null and so drops any earlier follow-up.
  const closeCascoList = (then?: () => void) => {
    afterCascoListClosed.current = then ?? null
    setCascoListOpen(false)
  }

  const chooseRCA = (insurer: InsuranceCompany) => {
    importData(insurer, setValue)
    // Kept apart from the form values so that the save can tell a catalogue insurer from a typed
    // one.
    selectedInsurerId.current = insurer.insuranceCompanyID
    setRcaListOpen(false)
  }

  const typed = (name: string) => {
    if (textModal.target === 'RCA') {
      setValue('broker', name, { shouldValidate: true })
      // The number of an insurer chosen earlier would not belong to the typed name, so only the
      // country prefix is left.
      setValue('phone', '+40')
      selectedInsurerId.current = null
    } else {
      setCASCO(name)
    }
    // The target is kept on closing; each opening sets its own.
    setTextModal({ open: false, target: textModal.target })
  }

  // The title follows the screen's language, while the prefix follows the app's, which may differ.
  const header = statementSideHeader(
    routeName,
    t('asigurator-rca.header', { lng: language }),
    prefix => t(prefix, { lng: appLanguage }),
  )
  const confirm = () => void handleSubmit(onSubmit)()

  return (
    <>
      <StepFrame
        goBack={() => navigation.goBack()}
        title={header.title}
        titleColor={header.colour}
        tintColor={header.colour}
        loading={isLoading}
        language={language}
        extraButtons={
          <>
            {isQRRCA ? (
              <FinishButton
                textBtn={t('_.modifyData', { lng: language })}
                color={MODIFY_BLUE}
                icon={<Ionicons name="create-outline" size={moderateScale(22)} color="#fff" />}
                onPress={() => setIsQRRCA(false)}
              />
            ) : null}
            <FinishButton languageProp={language} onPress={confirm} />
          </>
        }
      >
        <View style={[styles.cascoBox, { borderColor: colors.border }]}>
          <MyText style={styles.cascoLabel}>{t('asigurator-rca.CASCO', { lng: language })}</MyText>
          <CheckBox
            checked={CASCO != null}
            onPress={{ true: () => setCASCO(null), false: () => setCascoListOpen(true) }}
          />
        </View>
        <SocietateAsigurariForm
          onClickInsurer={openBroker}
          control={control}
          errors={errors}
          setValue={setValue}
          CASCO={CASCO}
          language={language}
          onPressCASCO={() => setCascoListOpen(true)}
          isRegistrationScreen={routeName === 'SocietateAsigurariRegister'}
          isQRRCA={isQRRCA}
        />
      </StepFrame>
      <InsurerModal
        modalVisible={rcaListOpen}
        onClose={() => setRcaListOpen(false)}
        onFinish={chooseRCA}
        title={t('asigurator-rca.chooseRCA', { lng: language })}
      />
      <InsurerModal
        modalVisible={cascoListOpen}
        onClose={() => closeCascoList()}
        onFinish={insurer => {
          // Only the name is taken from a CASCO pick; the contact fields and the stored id belong
          // to the RCA insurer.
          setCASCO(insurer.broker)
          closeCascoList()
        }}
        onPressOther={() => closeCascoList(() => setTextModal({ open: true, target: 'CASCO' }))}
        title={t('asigurator-rca.chooseCASCO', { lng: language })}
      />
      <TextInputModal
        modalVisible={textModal.open}
        onClose={() => setTextModal({ open: false, target: textModal.target })}
        title={t('asigurator-rca.textInputTitle', { lng: language })}
        language={language}
        onFinish={typed}
      />
    </>
  )
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
  cascoBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: moderateScale(14),
    paddingVertical: verticalScale(10),
    marginVertical: verticalScale(12),
  },
  cascoLabel: { fontSize: moderateScale(14) },
})
