/*
 * Turns the holder form's values into a stored record and the navigation that follows. The hook's
 * function first reduces the values with `savedHolder`, then the route name picks the path. The
 * garage route awaits `saveVehiclePart` and returns navigation alone, while a statement route
 * builds the changed user synchronously and hands it back as `newUser` without writing the store
 * here.
 */
import type { RefObject } from 'react'

import { userStore } from '@/store/userStore'

import { garageIndexOf, garageVehicleAt } from '@/utils/garage/garageVehicle'
import type { OpenedVehicle } from '@/utils/garage/garageVehicle'
import { saveVehiclePart } from '@/utils/garage/saveVehiclePart'
import type { SubmitResult } from '@/utils/navigation/handleNavigation'
import { statementSide } from '@/utils/navigation/statementRoutes'
import { submitParamsSetEditMode } from '@/utils/navigation/submitParams'
import { withCurrentSideVehiclePart } from '@/utils/statement/currentStatement'

import { savedHolder } from './holderFormValues'
import type { HolderFormValues, SavedHolder } from './holderFormValues'
import type { HolderRoute } from './usePopulateForm'

type Tools = {
  abortRef: RefObject<AbortController | null>
  setLoading: (loading: boolean) => void
  opened: OpenedVehicle
}

/**
 * The holder form's submit step: the garage vehicle's holder through the garage save (which stores
 * the record itself), or the statement side's; then where to go. It never navigates; a failure is
 * thrown to the screen.
 */
export function useSubmitForm(route: HolderRoute, tools: Tools) {
  return async (values: Partial<HolderFormValues>): Promise<SubmitResult> => {
    const holder = savedHolder(values)
    if (route.name === 'DetinatorPolitaRegister') return submitPolicyOwner(route, holder, tools)
    return submitStatement(route, holder)
  }
}

export async function submitPolicyOwner(
  route: HolderRoute,
  holder: SavedHolder,
  { abortRef, setLoading, opened }: Tools,
): Promise<SubmitResult> {
  const { prev } = route.params ?? {}
  // Each submit gets its own controller, because an aborted one cannot be used again. It is put in
  // the ref before the save starts, so whoever holds the ref can cancel that save.
  abortRef.current = new AbortController()
  setLoading(true)
  const user = await saveVehiclePart({
    vehicleID: opened.id,
    // The holder is replaced whole, not merged: a key absent from `holder` is gone from the
    // vehicle's `datePolita` afterwards.
    update: vehicle => ({ ...vehicle, datePolita: { ...holder, status: 'complete' } }),
    signal: abortRef.current.signal,
  })
  setLoading(false)
  // The next screen's index is looked up by id in the user the save returned, so it matches the
  // garage after the save.
  return {
    navigation:
      prev === 'VehicleMenuScreen'
        ? { action: 'pop' }
        : {
            action: 'push',
            screen: 'SocietateAsigurariRegister',
            params: { vehicleIdx: garageIndexOf(user, opened.id) },
          },
  }
}

export function submitStatement(route: HolderRoute, holder: SavedHolder): SubmitResult {
  const side = statementSide(route.name) ?? 'vehiculA'
  const { prev, vehicleIdx, QRPayload } = route.params ?? {}
  const user = userStore.getState().user
  const newUser = withCurrentSideVehiclePart(user, side, 'polita', holder)
  // The garage vehicle's id goes along with the result because an index can come to mean another
  // vehicle when the garage changes.
  const vehicleID = garageVehicleAt(user, vehicleIdx)?.id
  const result: SubmitResult = {
    newUser,
    navigation: {
      action: 'push',
      screen: side === 'vehiculA' ? 'VehiculSocAsigScreenA' : 'VehiculSocAsigScreenB',
      params: { vehicleIdx, QRPayload },
    },
  }
  return submitParamsSetEditMode(result, { prev, routeName: route.name }, { vehicleID })
}
