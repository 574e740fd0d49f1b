import type { RouteProp } from '@react-navigation/native'
import { useEffect, useRef } from 'react'

import type { RootStackParamList } from '@/app/routeParams'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'
import type { SetFormValue } from '@/utils/forms/formFunctions'
import { importData } from '@/utils/forms/prefill'
import { prepareVehicleType } from '@/utils/forms/prepareVehicleType'

import { currentContractOf } from '../contractRecord'
import { isVehicleField, SCANNED_KEYS } from './vehicleFields'

export type VehicleRoute = RouteProp<RootStackParamList, 'PurchaseAgreementVehicle'>

type Source = Record<string, unknown>

/**
 * The vehicle already in the contract, or else the seller's garage vehicle the contract was
 * started for, with its ITP expiry as the ITP date; nothing on a buyer's contract.
 */
export function populateVehicle(user: User): Source | undefined {
  const contract = currentContractOf(user)
  if (contract?.vehicle) return contract.vehicle
  if (contract?.vehicleID === undefined) return undefined
  const garageVehicle = user.vehicule?.find(vehicle => vehicle.id === contract.vehicleID)
  if (!garageVehicle) return undefined
  const source: Source = { ...garageVehicle.dateVehicul }
  if (garageVehicle.itp) source.itp_date = garageVehicle.itp.expiration_date
  return source
}

/**
 * Where the form's values come from: a certificate just read, the other party's QR code, then
 * the contract or the garage. A certificate sets only what it reads of the vehicle's identity and
 * empties the parts of it that it missed.
 */
export function vehicleSource(route: VehicleRoute, user: User): Source | undefined {
  const { talonPayload, QRPayload } = route.params ?? {}
  if (talonPayload) {
    const scanned: Source = Object.fromEntries(SCANNED_KEYS.map(key => [key, '']))
    for (const key of SCANNED_KEYS) {
      const value = talonPayload[key]
      if (value != null) scanned[key] = value
    }
    return scanned
  }
  if (QRPayload) return QRPayload.dateVehicul as Source
  return populateVehicle(user)
}

/**
 * Fills the form when it opens and again for each certificate read from it. The user record is
 * read at that moment, not followed: the form's own entries must not be overwritten by a save
 * elsewhere.
 */
export function usePopulateForm(setValue: SetFormValue, route: VehicleRoute): void {
  const talonPayload = route.params?.talonPayload
  const routeRef = useRef(route)
  useEffect(() => {
    routeRef.current = route
  })
  useEffect(() => {
    const source = vehicleSource(routeRef.current, userStore.getState().user)
    if (!source) return
    const fields = Object.fromEntries(
      Object.entries(prepareVehicleType(source) ?? {}).filter(([key]) => isVehicleField(key)),
    )
    // An unknown type leaves the picker empty rather than holding a key it cannot show.
    if ('tip' in source && !('tip' in fields)) fields.tip = ''
    importData(fields, setValue)
  }, [talonPayload, setValue])
}
