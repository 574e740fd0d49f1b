/*
 * Turns the typed place into a new user record and a navigation step. The values pass through
 * getData to one of two submit functions, which build the record without storing it; the hook then
 * stores it and navigates.
 */
import { useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'

import type { RootStackNavigation, RootStackParamList } from '@/app/routeParams'
import { useFormController } from '@/components/form/useFormController'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import { handleNavigation } from '@/utils/navigation/handleNavigation'

import { EMPTY_PLACE_VALUES, getData } from './getData'
import type { DateAccidentValues } from './getData'
import { submitPurchaseAgreement, submitStatement } from './submitLocation'

export type ManualPlaceRoute = RouteProp<
  RootStackParamList,
  'DateAccidentScreen' | 'PurchaseAgreementLocationData'
>

/**
 * The form of the place typed by hand, and its save: into the statement on "DateAccidentScreen",
 * into the contract otherwise; the record is stored first, then the next screen opens.
 */
export function useSubmitForm() {
  const route = useRoute<ManualPlaceRoute>()
  const navigation = useNavigation<RootStackNavigation>()
  const form = useFormController<DateAccidentValues>({ defaultValues: EMPTY_PLACE_VALUES })

  function onSubmit(values: DateAccidentValues) {
    try {
      // Example: a county of [{ label: 'Cluj', value: 7 }] becomes county 'Cluj' with countyID 7;
      // with none chosen they are undefined and null.
      const place = getData(values)
      // The contract branch throws when no contract is current, and the catch is then reached
      // before anything is stored or opened.
      const result =
        route.name === 'DateAccidentScreen'
          ? submitStatement(place, route.name)
          : submitPurchaseAgreement(place, route.name)
      if (result.newUser) userStore.getState().setUser(result.newUser)
      handleNavigation(navigation, result.navigation)
    } catch (error) {
      handleError(true, () => undefined, error)
    }
  }

  return { form, onSubmit }
}
