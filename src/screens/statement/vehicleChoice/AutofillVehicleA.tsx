import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'

import type { RootStackNavigation } from '@/app/routeParams'
import { VEHICLE_A_BLUE } from '@/components/DevuriZadedoro'
import { SelectContainer } from '@/components/SelectContainer'
import { useT } from '@/i18n/useT'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'
import { callGlobalAlert } from '@/utils/dialogs/callGlobalAlert'
import { checkIfAnyVehicle } from '@/utils/files/checkIfAnyVehicle'
import { moderateScale } from '@/utils/scale'

import { ChoiceLayout } from './ChoiceLayout'

/** How long the refusal of the profile import stays up: it has two lines to read. */
export const IMPORT_REFUSED_MS = 8000

/** Side A can come from the profile only with a complete profile, a licence and a whole vehicle. */
export function canImportFromProfile(user: User): boolean {
  return user.status === 'complete' && Boolean(user.license) && checkIfAnyVehicle(user.vehicule)
}

/** Where vehicle A's data comes from: the profile and the garage, or typed by hand. */
export function AutofillVehicleA({ navigation }: { navigation: RootStackNavigation }) {
  const { t } = useT()
  const iconSize = moderateScale(90)

  function fromProfile() {
    if (canImportFromProfile(userStore.getState().user)) {
      navigation.push('ChooseImportVehicle', { prev: 'ModCompletareA' })
      return
    }
    callGlobalAlert(t('autoFillA.alertMsg'), 'warning', {
      description: t('autoFillA.alertDescription'),
      duration: IMPORT_REFUSED_MS,
    })
  }

  return (
    <ChoiceLayout title={t('_.vehicleA')} color={VEHICLE_A_BLUE}>
      <SelectContainer
        title={t('autoFillA.title')}
        description={t('autoFillA.description')}
        icon={<MaterialCommunityIcons name="account-check" size={iconSize} color="#ffffff" />}
        onPress={fromProfile}
      />
      <SelectContainer
        title={t('autoFillA.title2')}
        description={t('autoFillA.description2')}
        icon={<MaterialCommunityIcons name="pencil" size={iconSize} color="#ffffff" />}
        onPress={() => navigation.push('VehiculDPScreenA', {})}
      />
    </ChoiceLayout>
  )
}
