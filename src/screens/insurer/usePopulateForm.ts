import { useEffect, useRef } from 'react'
import { useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'

import type { RootStackParamList } from '@/app/routeParams'
import type { SocietateAsigurari, User } from '@/store/types'
import { userStore } from '@/store/userStore'
import { populateAlerts } from '@/utils/alerts/populateAlerts'
import type { SetFormValue } from '@/utils/forms/formFunctions'
import { importData } from '@/utils/forms/prefill'
import { garageVehicleAt } from '@/utils/garage/garageVehicle'
import type { OpenedVehicle } from '@/utils/garage/garageVehicle'
import { statementSide } from '@/utils/navigation/statementRoutes'
import { currentStatementOf } from '@/utils/statement/currentStatement'

import type { InsurerRouteName, SelectedInsurerId } from './insurerFormValues'

export type InsurerRoute = RouteProp<RootStackParamList, InsurerRouteName>

type InsurerPrefill = Partial<SocietateAsigurari> & { notifications?: unknown }

/** What the form opens with, and whether it is locked as read from a policy's QR code. */
export type InsurerSource = { data: InsurerPrefill | null; isQRRCA: boolean }

/**
 * Fills the form when it opens and again when another vehicle or opener is handed over: the
 * insurer data, the CASCO insurer, the picked insurer's id, and the read-only mode of a policy
 * read from its QR code. Without an insurer name the choice opens at once.
 */
export function usePopulateForm(
  setValue: SetFormValue,
  setIsQRRCA: (readOnly: boolean) => void,
  setCASCO: (name: string | null) => void,
  openBrokerModal: () => void,
  selectedInsurerId: SelectedInsurerId,
  opened: OpenedVehicle,
): void {
  const route = useRoute<InsurerRoute>()
  const { QRPayload, vehicleIdx: routeVehicleIdx, prev } = route.params ?? {}
  const routeName = route.name
  // The callers' setters are stable, their opener need not be; the prefill follows the route only.
  const latest = useRef({ setValue, setIsQRRCA, setCASCO, openBrokerModal, selectedInsurerId })
  useEffect(() => {
    latest.current = { setValue, setIsQRRCA, setCASCO, openBrokerModal, selectedInsurerId }
  })
  useEffect(() => {
    const tools = latest.current
    // On the garage route, the vehicle the form was opened on, wherever it stands now.
    const vehicleIdx = routeName === 'SocietateAsigurariRegister' ? opened.index() : routeVehicleIdx
    const { data, isQRRCA } = insurerToShow(routeName, { QRPayload, vehicleIdx })
    if (isQRRCA) tools.setIsQRRCA(true)
    if (data?.CASCO) tools.setCASCO(data.CASCO)
    if (!data?.broker) tools.openBrokerModal()
    const id = data?.insuranceCompanyID
    if (id != null && id !== 0) tools.selectedInsurerId.current = id
    importData(data, tools.setValue)
  }, [routeName, QRPayload, routeVehicleIdx, opened, prev])
}

/** The first source that applies: the side's own insurer, the other party's QR code, the garage. */
export function insurerToShow(
  routeName: InsurerRouteName,
  params: Pick<NonNullable<InsurerRoute['params']>, 'QRPayload' | 'vehicleIdx'>,
  user: User = userStore.getState().user,
): InsurerSource {
  const side = statementSide(routeName)
  const vehicleData = side ? currentStatementOf(user)?.[side]?.dateVehicul : undefined
  if (vehicleData?.societate_asigurari) {
    return { data: { ...vehicleData.societate_asigurari }, isQRRCA: vehicleData.qrRCA === true }
  }
  if (params.vehicleIdx == null) {
    const fromQR = params.QRPayload?.societateAsigurari
    return { data: fromQR ? { ...fromQR } : null, isQRRCA: false }
  }
  const vehicle = garageVehicleAt(user, params.vehicleIdx)
  if (!vehicle?.societateAsigurari) return { data: null, isQRRCA: false }
  const data: InsurerPrefill = { ...vehicle.societateAsigurari }
  // The reminders the service holds win over the switches last saved on this phone.
  if (vehicle.notifications) data.notifications = populateAlerts(vehicle.notifications, 'RCA')
  return { data, isQRRCA: vehicle.qrRCA === true }
}
