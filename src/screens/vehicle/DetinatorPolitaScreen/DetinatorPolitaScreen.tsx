/*
 * Collects the holder of a vehicle's policy and hands the values to a submit hook that decides
 * what to store and where to go. The same screen serves the garage and both sides of a statement,
 * told apart by the route name. `usePopulateForm` fills the form and sets the company mode, which
 * in turn decides the name fields shown. On confirm, validation runs first, then the submit, then
 * the store is updated, and navigation comes last.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { CompanySwitch } from '@/components/CompanySwitch'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { fonts } from '@/components/fonts'
import { useFormController } from '@/components/form/useFormController'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'
import { statementSideHeader } from '@/screens/profile/statementSideHeader'

import { handleError } from '@/utils/dialogs/handleError'
import { leaveForMissingVehicle, useOpenedVehicle } from '@/utils/garage/garageVehicle'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { statementSide } from '@/utils/navigation/statementRoutes'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { useScreenLanguage } from '@/utils/screen/useScreenLanguage'
import { useStateWithCallback } from '@/utils/screen/useStateWithCallback'

import { DetinatorPolitaForm } from './DetinatorPolitaForm'
import { FillDriverData } from './FillDriverData'
import { EMPTY_HOLDER_VALUES } from './holderFormValues'
import type { HolderFormValues } from './holderFormValues'
import { clearNames, usePopulateForm } from './usePopulateForm'
import { useSubmitForm } from './useSubmitForm'

type Props = RootStackScreenProps<
  'DetinatorPolitaRegister' | 'VehiculAsigScreenA' | 'VehiculAsigScreenB'
>

/** The RCA policy's holder, a person or a company: of a garage vehicle or of a statement side. */
export function DetinatorPolitaScreen({ route, navigation }: Props) {
  // Two languages are in play: the screen's, which on B's step is driver B's, and the app's, used
  // for part of the header.
  const language = useScreenLanguage()
  const { t, language: appLanguage } = useT()
  const { colors } = useTheme()
  // With `shouldUnregister` a field that leaves the tree takes its value with it, so a company is
  // submitted without the personal names, and a person without a company name.
  const form = useFormController<HolderFormValues>({
    defaultValues: EMPTY_HOLDER_VALUES,
    shouldUnregister: true,
  })
  const [companyCheck, setCompanyCheck] = useStateWithCallback(false)
  const abortRef = useAbortController()
  const isMounted = useIsMounted()
  const [loading, setLoading] = useState(false)
  const isGarage = route.name === 'DetinatorPolitaRegister'
  const opened = useOpenedVehicle(route.params?.vehicleIdx)

  // A null id means trouble on the garage route alone: a statement side may have no garage vehicle
  // at all and must stay open. Leaving is done in an effect because navigation must not happen
  // during render.
  useEffect(() => {
    if (isGarage && opened.id === null) leaveForMissingVehicle(navigation)
  }, [isGarage, opened, navigation])

  usePopulateForm({ companyCheck, setCompanyCheck, setValue: form.setValue }, route, opened)
  const submit = useSubmitForm(route, { abortRef, setLoading, opened })

  async function saveAndContinue(values: HolderFormValues) {
    try {
      const result = await submit(values)
      // The store is written before navigating, so the next screen already reads the new data. If
      // `submit` throws, neither step runs: the user stays on the form and the store is unchanged.
      // A result without `newUser` just navigates.
      if (result.newUser) userStore.getState().setUser(result.newUser)
      handleNavigation(navigation, result.navigation)
    } catch (error) {
      // The mounted flag is read when the failure arrives, since the user may have gone back while
      // the request was running.
      handleError(isMounted.current, setLoading, error)
    }
  }

  // Mixes both languages: on B's step with English chosen the title reads "Vehicul B - Vehicle
  // owner", the side in the app's language and the rest in the driver's.
  const header = statementSideHeader(
    route.name,
    t('detinator-polita.header', { lng: language }),
    key => t(key, { lng: appLanguage }),
  )

  // `handleSubmit` calls `saveAndContinue` only with values that pass the rules. The scan route is
  // pushed, so this form stays mounted beneath it with what was typed, and `prev` tells that route
  // where it came from. The switch passes the new mode on to `clearNames`, because `companyCheck`
  // in this closure still holds the old one. Filling in the driver is offered for statement sides
  // alone.
  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={header.title}
      titleColor={header.colour}
      tintColor={header.colour}
      finish={{ onPress: () => void form.handleSubmit(saveAndContinue)() }}
      loading={loading}
      language={language}
    >
      <View style={styles.toolRow}>
        <CompanySwitch
          companyCheck={companyCheck}
          language={language}
          toggleSwitch={value => setCompanyCheck(value, () => clearNames(value, form.setValue))}
        />
        <DebouncedPressable
          testID="talon-scan-button"
          aria-label="scan"
          hitSlop={10}
          onPress={() =>
            navigation.push('AskIfLeasing', {
              prev: route.name,
              type: 'talon',
              prevLanguage: language,
            })
          }
        >
          <Ionicons name="scan-outline" size={moderateScale(30)} color={colors.text} />
        </DebouncedPressable>
      </View>
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <MyText style={[styles.title, fonts.bold]}>
            {t('detinator-polita.insured', { lng: language })}
          </MyText>
          <MyText>{t('detinator-polita.warning', { lng: language })}</MyText>
        </View>
        {statementSide(route.name) ? (
          <FillDriverData routeName={route.name} setValue={form.setValue} />
        ) : null}
      </View>
      <DetinatorPolitaForm
        control={form.control}
        persoanaJuridica={companyCheck}
        language={language}
      />
    </StepFrame>
  )
}

/**
 * `flex: 1` on the titles makes long text wrap within the space left, so it does not push the
 * driver button off the row.
 */
const styles = StyleSheet.create({
  toolRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(12),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: verticalScale(12),
  },
  titles: { flex: 1, marginRight: moderateScale(10) },
  title: { fontSize: moderateScale(20) },
})
