/*
 * Lets the user enter one party of the contract, seller or buyer according to the route's name.
 * The screen owns the form and the company switch: the prefill hook writes into the form, the
 * entity form draws the fields that fit the switch, and the finish button runs `handleSubmit`,
 * which calls `save` only with values that pass the field rules. `save` then turns those values
 * into an updated user and a navigation step, and carries out both.
 */
import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { CameraIcon } from '@/assets/icons/CameraIcon'
import { CompanySwitch } from '@/components/CompanySwitch'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { useFormController } from '@/components/form/useFormController'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import type { SetFormValue } from '@/utils/forms/formFunctions'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { useStatePromise } from '@/utils/hooks/useStatePromise'

import { EMPTY_PARTY_VALUES } from './partyFields'
import type { PartyFormValues } from './partyFields'
import { PurchaseAgreementEntityForm } from './PurchaseAgreementEntityForm'
import { submitParty } from './submitParty'
import { usePopulateForm } from './usePopulateForm'

type Props = RootStackScreenProps<'PurchaseAgreementSeller' | 'PurchaseAgreementBuyer'>

/** The seller's or the buyer's data, a person or a company with its representative. */
export function PurchaseAgreementEntityData({ route, navigation }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  const isMounted = useIsMounted()
  const [loading, setLoading] = useState(false)
  // The fields the switch hides leave the form with their values.
  const form = useFormController<PartyFormValues>({
    defaultValues: EMPTY_PARTY_VALUES,
    shouldUnregister: true,
  })
  // The setter returns a promise, which the prefill awaits after turning the switch on, so that
  // the company's fields are mounted before values are written to them. A plain `useState` setter
  // would give it nothing to wait for.
  const [companyCheck, setCompanyCheck] = useStatePromise(false)
  usePopulateForm({ companyCheck, setCompanyCheck, setValue: form.setValue as SetFormValue }, route)

  function save(values: PartyFormValues) {
    try {
      // The user is read from the store at submit time, not captured at render, so the party is
      // added to the latest contract data.
      const result = submitParty(values, route, userStore.getState().user)
      // Stored before navigating, because later steps read the current contract from the store;
      // `scanDocNextRoute`, for example, takes the role from there.
      if (result.newUser) userStore.getState().setUser(result.newUser)
      handleNavigation(navigation, result.navigation)
    } catch (error) {
      handleError(isMounted.current, setLoading, error)
    }
  }

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={t(
        route.name === 'PurchaseAgreementBuyer'
          ? 'purchaseAgreement.buyerData'
          : 'purchaseAgreement.sellerData',
      )}
      finish={{ onPress: () => void form.handleSubmit(save)() }}
      loading={loading}
    >
      <View style={styles.toolRow}>
        <CompanySwitch
          companyCheck={companyCheck}
          toggleSwitch={() => void setCompanyCheck(value => !value)}
        />
        <DebouncedPressable
          testID="id-scan-button"
          aria-label="scan"
          hitSlop={10}
          onPress={() => navigation.push('CameraScreen', { prev: route.name, type: 'id' })}
        >
          <CameraIcon width={moderateScale(32)} height={moderateScale(32)} color={colors.text} />
        </DebouncedPressable>
      </View>
      <PurchaseAgreementEntityForm control={form.control} companyCheck={companyCheck} />
    </StepFrame>
  )
}

const styles = StyleSheet.create({
  toolRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: verticalScale(12),
  },
})
