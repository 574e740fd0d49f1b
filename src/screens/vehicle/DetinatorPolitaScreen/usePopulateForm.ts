import { useEffect, useRef } from 'react'
import type { RouteProp } from '@react-navigation/native'

import type { RootStackParamList } from '@/app/routeParams'
import { saveTempOcrStore, tempOcrStore } from '@/store/tempOcrStore'
import type { TempOcrPayloads } from '@/store/tempOcrStore'
import type { DatePolita, User } from '@/store/types'
import { userStore } from '@/store/userStore'

import type { SetFormValue } from '@/utils/forms/formFunctions'
import { importData, prepareCountyForPopulation } from '@/utils/forms/prefill'
import { garageVehicleAt } from '@/utils/garage/garageVehicle'
import type { OpenedVehicle } from '@/utils/garage/garageVehicle'
import { statementSide } from '@/utils/navigation/statementRoutes'
import type { SetStateWithCallback } from '@/utils/screen/useStateWithCallback'
import { currentStatementOf } from '@/utils/statement/currentStatement'

import { checkForCompany } from './checkForCompany'
import { COMPANY_NAME_FIELDS, PERSON_NAME_FIELDS } from './holderFormValues'

export type HolderRoute = RouteProp<
  RootStackParamList,
  'DetinatorPolitaRegister' | 'VehiculAsigScreenA' | 'VehiculAsigScreenB'
>

type Params = NonNullable<HolderRoute['params']>

type HolderSource = Partial<DatePolita> & Record<string, unknown>

export type HolderPopulateTools = {
  companyCheck: boolean
  setCompanyCheck: SetStateWithCallback<boolean>
  setValue: SetFormValue
}

/**
 * Fills the form when it opens and again when a scan comes back, a QR code is handed over, or the
 * opener or the vehicle changes. A scan on the garage route is also kept for the vehicle, where
 * its other forms find it.
 */
export function usePopulateForm(
  tools: HolderPopulateTools,
  route: HolderRoute,
  opened: OpenedVehicle,
): void {
  const { prev, QRPayload, talonPayload, vehicleIdx: routeVehicleIdx } = route.params ?? {}
  const routeName = route.name
  const { setCompanyCheck, setValue } = tools
  // The mode at the moment of the prefill decides how a scan reads; a flip alone refills nothing.
  const companyCheck = useRef(tools.companyCheck)
  useEffect(() => {
    companyCheck.current = tools.companyCheck
  }, [tools.companyCheck])
  useEffect(() => {
    const user = userStore.getState().user
    const isGarage = routeName === 'DetinatorPolitaRegister'
    // On the garage route, the vehicle the form was opened on, wherever it stands now.
    const vehicleIdx = isGarage ? opened.index() : routeVehicleIdx
    if (talonPayload && isGarage) {
      const vehicle = garageVehicleAt(user, vehicleIdx)
      if (vehicle) saveTempOcrStore(vehicle.id, talonPayload)
    }
    const source = holderToShow(
      routeName,
      { prev, QRPayload, talonPayload, vehicleIdx },
      companyCheck.current,
      user,
      tempOcrStore.getState().payload,
    )
    if (!source) return
    const data = prepareCountyForPopulation(source, 'county')
    const company = source.companyName != null
    if (company === companyCheck.current) {
      importData(data, setValue)
      return
    }
    setCompanyCheck(company, () => {
      clearNames(company, setValue)
      importData(data, setValue)
    })
  }, [routeName, prev, QRPayload, talonPayload, routeVehicleIdx, opened, setCompanyCheck, setValue])
}

/**
 * The holder the form shows, the first source that applies: a scan just made, what the statement
 * side already holds, the garage vehicle's holder (on the garage route over the scan kept for
 * it), the other party's QR code; otherwise nothing.
 */
export function holderToShow(
  routeName: HolderRoute['name'],
  params: Params,
  companyCheck: boolean,
  user: User = userStore.getState().user,
  scans: TempOcrPayloads | null = tempOcrStore.getState().payload,
): HolderSource | undefined {
  if (params.talonPayload) return checkForCompany(params.talonPayload, companyCheck)
  const side = statementSide(routeName)
  const sideHolder = side ? currentStatementOf(user)?.[side]?.dateVehicul?.polita : undefined
  if (sideHolder) return sideHolder
  if (params.vehicleIdx != null) {
    const vehicle = garageVehicleAt(user, params.vehicleIdx)
    const stored = vehicle?.datePolita ?? {}
    const scan =
      vehicle && routeName === 'DetinatorPolitaRegister' ? scans?.[vehicle.id] : undefined
    if (!scan) return stored
    // The saved values win, a stored empty one included; the scan fills the keys never saved.
    return { ...checkForCompany(scan, companyCheck), ...definedOnly(stored) }
  }
  return params.QRPayload?.datePolita
}

/** The name fields that a mode switch reveals start empty. */
export function clearNames(company: boolean, setValue: SetFormValue): void {
  for (const name of company ? COMPANY_NAME_FIELDS : PERSON_NAME_FIELDS) setValue(name, '')
}

function definedOnly<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>
}
