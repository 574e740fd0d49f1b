import { useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'

import type { RootStackNavigation, RootStackParamList } from '@/app/routeParams'
import type { GeocodedAddress } from '@/platform/location/types'
import type { Coordinates } from '@/store/types'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import { handleNavigation } from '@/utils/navigation/handleNavigation'

import { getLocalizationObject } from './getLocalizationObject'
import { submitPurchaseAgreement, submitStatement } from './submitLocation'

type MapRoute = RouteProp<
  RootStackParamList,
  'ChooseAccidentLocationScreen' | 'ChoosePurchaseAgreementLocation'
>

/**
 * The map's confirm: the marker's place into the statement ("ChooseAccidentLocationScreen") or
 * the contract, stored first, then the next screen.
 */
export function useSubmitForm(
  address: GeocodedAddress | null,
  coordinate: Coordinates | null,
): { onFinish: () => void } {
  const route = useRoute<MapRoute>()
  const navigation = useNavigation<RootStackNavigation>()

  function onFinish() {
    try {
      const { geocodeObject, usedGPSServiceSuccess } = getLocalizationObject(address, coordinate)
      const submit =
        route.name === 'ChooseAccidentLocationScreen' ? submitStatement : submitPurchaseAgreement
      const result = submit(geocodeObject, usedGPSServiceSuccess)
      if (result.newUser) userStore.getState().setUser(result.newUser)
      handleNavigation(navigation, result.navigation)
    } catch (error) {
      // Nothing is loading here; the screen is shown, since its own button was pressed.
      handleError(true, () => undefined, error)
    }
  }

  return { onFinish }
}
