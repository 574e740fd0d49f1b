import { useEffect } from 'react'
import type { RouteProp } from '@react-navigation/native'

import type { RootStackParamList } from '@/app/routeParams'
import type { VehicleTypeItem } from '@/components/vehicles/getVehiclesArray'
import { saveTempOcrStore, tempOcrStore } from '@/store/tempOcrStore'
import type { TempOcrPayloads } from '@/store/tempOcrStore'
import type { DateVehicul, TalonPayload, User, VehicleType } from '@/store/types'
import { userStore } from '@/store/userStore'

import type { SetFormValue } from '@/utils/forms/formFunctions'
import { garageVehicleAt } from '@/utils/garage/garageVehicle'
import type { OpenedVehicle } from '@/utils/garage/garageVehicle'
import { statementSide } from '@/utils/navigation/statementRoutes'
import { currentStatementOf } from '@/utils/statement/currentStatement'
import type { SetStateWithCallback } from '@/utils/screen/useStateWithCallback'

import { hidesTrailer } from './vehicleFormValues'

export type VehicleFormRoute = RouteProp<
  RootStackParamList,
  'VehicleFormScreen' | 'DateVehiculA' | 'DateVehiculB'
>

type Params = NonNullable<VehicleFormRoute['params']>

/** The fields a prefill may bring; any other key of a source is left out. */
type VehicleSource = Omit<DateVehicul, 'status' | 'tip'> & { tip?: string | null }

const TEXT_FIELDS = [
  'registration_country',
  'license_plate',
  'vin_number',
  'brand',
  'model',
] as const

export type PopulateTools = {
  rows: readonly VehicleTypeItem[]
  setChosenType: (type: VehicleType) => void
  setPickerIndex: (index: number) => void
  setTrailer: SetStateWithCallback<boolean>
  setValue: SetFormValue
}

/**
 * Fills the form when it opens and again when a scan comes back, a QR code is handed over or the
 * opener changes (a return from the review). A scan on the garage route is also kept for the
 * vehicle, where its policy-holder form finds it.
 */
export function usePopulateForm(
  tools: PopulateTools,
  route: VehicleFormRoute,
  opened: OpenedVehicle,
): void {
  const { prev, QRPayload, talonPayload } = route.params ?? {}
  const routeName = route.name
  const { rows, setChosenType, setPickerIndex, setTrailer, setValue } = tools
  useEffect(() => {
    const user = userStore.getState().user
    const isGarage = routeName === 'VehicleFormScreen'
    // On the garage route, the vehicle the form was opened on, wherever it stands now.
    const vehicleIdx = isGarage ? opened.index() : route.params?.vehicleIdx
    if (talonPayload && isGarage) {
      const vehicle = garageVehicleAt(user, vehicleIdx)
      if (vehicle) saveTempOcrStore(vehicle.id, talonPayload)
    }
    const source = vehicleToShow(
      routeName,
      { prev, QRPayload, talonPayload, vehicleIdx },
      user,
      tempOcrStore.getState().payload,
    )
    fillVehicleForm(source ?? {}, { rows, setChosenType, setPickerIndex, setTrailer, setValue })
    // The prefill follows the route's data; the vehicle index only picks the garage vehicle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeName, prev, QRPayload, talonPayload])
}

/**
 * The record the form shows, the first source that applies: a scan just made, what the statement
 * side already holds, the other party's QR code when no garage vehicle is in use, then the garage
 * vehicle, on the garage route over the scan kept for it.
 */
export function vehicleToShow(
  routeName: VehicleFormRoute['name'],
  params: Params,
  user: User = userStore.getState().user,
  scans: TempOcrPayloads | null = tempOcrStore.getState().payload,
): VehicleSource | undefined {
  if (params.talonPayload) return fromScan(params.talonPayload)
  const side = statementSide(routeName)
  const sideVehicle = side ? currentStatementOf(user)?.[side]?.dateVehicul?.vehicul : undefined
  if (sideVehicle) return sideVehicle
  if (params.vehicleIdx == null) return params.QRPayload?.dateVehicul
  const vehicle = garageVehicleAt(user, params.vehicleIdx)
  if (!vehicle) return undefined
  const scan = routeName === 'VehicleFormScreen' ? scans?.[vehicle.id] : undefined
  if (!scan) return vehicle.dateVehicul
  // The saved fields win, the scan fills their gaps; the country is the certificate's.
  return {
    ...fromScan(scan),
    ...definedOnly(vehicle.dateVehicul ?? {}),
    registration_country: scan.country,
  }
}

function fromScan(scan: TalonPayload): VehicleSource {
  return {
    registration_country: scan.country,
    license_plate: scan.license_plate,
    vin_number: scan.vin_number,
    tip: scan.tip,
    brand: scan.brand,
    model: scan.model,
  }
}

function definedOnly<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>
}

/**
 * Puts a source into the form: a known type picks its row, a trailer ticks the box and fills the
 * trailer fields once they show, and every other field takes the source's value or becomes empty.
 */
export function fillVehicleForm(source: VehicleSource, tools: PopulateTools): void {
  const { rows, setChosenType, setPickerIndex, setTrailer, setValue } = tools
  const index = rows.findIndex(row => row.key === source.tip)
  const row = rows[index]
  if (row) {
    setValue('tip', row)
    setChosenType(row.key)
    setPickerIndex(index)
  }
  if (source.trailerCountry && !hidesTrailer(row?.key)) {
    const { trailerCountry, trailerPlate } = source
    setTrailer(true, () => {
      setValue('trailerCountry', trailerCountry)
      setValue('trailerPlate', trailerPlate ?? '')
    })
  }
  for (const key of TEXT_FIELDS) setValue(key, source[key] ?? '')
}
