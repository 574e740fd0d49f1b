import { useState } from 'react'

import { hasServerId } from '@/api/vehicles/add_update_vehicle'
import type { RootStackScreenProps } from '@/app/routeParams'
import { useFormController } from '@/components/form/useFormController'
import { t } from '@/i18n'
import type { ExpiryRecord, Vehicul } from '@/store/types'

import { alertsToNotificationSubscription } from '@/utils/alerts/alertsToNotificationSubscription'
import { checkNotificationChannel } from '@/utils/alerts/checkNotificationChannel'
import { useSubmitOnNotifChannelUpdate } from '@/utils/alerts/useSubmitOnNotifChannelUpdate'
import { handleError } from '@/utils/dialogs/handleError'
import { formatUTCDate, setDateErrors } from '@/utils/forms/dates'
import type { SetFormError } from '@/utils/forms/formFunctions'
import { MissingVehicleError } from '@/utils/garage/garageVehicle'
import type { OpenedVehicle } from '@/utils/garage/garageVehicle'
import { loadVehicleNotifications } from '@/utils/garage/loadVehicleNotifications'
import { saveVehiclePart } from '@/utils/garage/saveVehiclePart'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { EXPIRY_FAMILY } from './expiryFamily'
import type { ExpiryFamilyMember, ExpiryRouteName } from './expiryFamily'
import { EMPTY_EXPIRY_VALUES, EXPIRY_DATE_PARTS } from './expiryFormValues'
import type { ExpiryFormValues } from './expiryFormValues'

type Navigation = RootStackScreenProps<ExpiryRouteName>['navigation']
type Route = RootStackScreenProps<ExpiryRouteName>['route']

/**
 * The expiry form's controller and its save, which also runs by itself once the channel screen
 * comes back with a channel saved. The save stores and leaves only after the service took the
 * vehicle; a failure is shown and the form keeps its values.
 */
export function useSubmitForm(route: Route, navigation: Navigation, opened: OpenedVehicle) {
  const form = useFormController<ExpiryFormValues>({ defaultValues: EMPTY_EXPIRY_VALUES })
  const abortRef = useAbortController()
  const isMounted = useIsMounted()
  const [loading, setLoading] = useState(false)
  const family = EXPIRY_FAMILY[route.name]
  const { changedNotificationChannel } = route.params ?? {}

  async function save(values: ExpiryFormValues) {
    try {
      const expiration_date = checkedExpiry(values, form.setError)
      if (!expiration_date) return
      if (!(await checkNotificationChannel(navigation, route.name))) return
      const record: ExpiryRecord = { notifications: values.notifications, expiration_date }
      const controller = new AbortController()
      abortRef.current = controller
      setLoading(true)
      await saveExpiry(opened, family, record, controller.signal)
      setLoading(false)
      navigation.goBack()
    } catch (error) {
      handleError(isMounted.current, setLoading, error)
    }
  }

  // Made at the press: the save reads the screen's refs, which rendering must not.
  const onSubmit = () => form.handleSubmit(save)()
  useSubmitOnNotifChannelUpdate(changedNotificationChannel, () => void onSubmit())

  return {
    control: form.control,
    errors: form.formState.errors,
    setValue: form.setValue,
    onSubmit,
    loading,
    /** For the prefill, which may load the vehicle's reminders under the same overlay. */
    setLoading,
    abortRef,
    isMounted,
  }
}

/**
 * The typed expiry, or null after marking the three inputs. Noon today, local time, must come
 * before the expiry's UTC midnight, so in Romania the earliest day accepted is tomorrow.
 */
function checkedExpiry(values: ExpiryFormValues, setError: SetFormError): Date | null {
  const date = formatUTCDate(values.day_expiration, values.month_expiration, values.year_expiration)
  const noon = new Date()
  noon.setHours(12, 0, 0, 0)
  if (date && noon.getTime() < date.getTime()) return date
  setDateErrors(EXPIRY_DATE_PARTS, t('_.invalidDate'), setError)
  return null
}

/**
 * The vehicle's list is made complete first: built on a list the phone never loaded, the save
 * would send this type alone and the service would drop the vehicle's other reminders.
 */
async function saveExpiry(
  opened: OpenedVehicle,
  { record: key, type }: ExpiryFamilyMember,
  record: ExpiryRecord,
  signal: AbortSignal,
): Promise<void> {
  const vehicle = opened.vehicle()
  if (!vehicle) throw new MissingVehicleError()
  await loadVehicleNotifications(vehicle, signal)
  await saveVehiclePart({
    vehicleID: opened.id,
    signal,
    update: (current: Vehicul) => ({
      ...current,
      notifications: alertsToNotificationSubscription(
        record.notifications,
        current.notifications,
        type,
        hasServerId(current.id) ? { vehicleID: current.id } : {},
      ),
      [key]: { ...record, status: 'complete' },
    }),
  })
}
