/*
 * Turns the valid form values into a saved vehicle and a description of where to go next. The
 * garage branch waits for its save and returns navigation only, while the statement branch works
 * synchronously and hands back a changed user for the screen to store. Both start from the same
 * `savedVehicle` result.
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

import type { VehicleFormRoute } from './usePopulateForm'
import { savedVehicle } from './vehicleFormValues'
import type { VehicleFormValues } from './vehicleFormValues'

type Tools = {
  abortRef: RefObject<AbortController | null>
  setLoading: (loading: boolean) => void
  opened: OpenedVehicle
}

/**
 * The vehicle form's submit step: the garage vehicle's registration data through the garage save
 * (which stores the record itself), or the statement side's vehicle; then where to go. It never
 * navigates; a failure is thrown to the screen.
 */
export function useSubmitForm(route: VehicleFormRoute, tools: Tools) {
  return async (values: Partial<VehicleFormValues>): Promise<SubmitResult> => {
    const vehicle = savedVehicle(values)
    if (route.name === 'VehicleFormScreen') return saveGarageVehicle(route, vehicle, tools)
    return saveStatementVehicle(route, vehicle)
  }
}

/**
 * Works on the id in `opened`, not on the route's index.
 */
async function saveGarageVehicle(
  route: VehicleFormRoute,
  vehicle: ReturnType<typeof savedVehicle>,
  { abortRef, setLoading, opened }: Tools,
): Promise<SubmitResult> {
  const { prev, talonPayload } = route.params ?? {}
  // The ref gets the controller before the save starts, so its holder can abort this very request.
  abortRef.current = new AbortController()
  setLoading(true)
  const user = await saveVehiclePart({
    vehicleID: opened.id,
    // Other parts of the vehicle are kept, but `dateVehicul` is replaced whole: a trailer plate
    // saved earlier disappears when the form no longer submits one.
    update: current => ({ ...current, dateVehicul: { ...vehicle, status: 'complete' } }),
    signal: abortRef.current.signal,
    emptyGarageMakesFirst: true,
  })
  setLoading(false)
  // A form opened from the menu goes back to it. Otherwise the next form gets the vehicle's index,
  // looked up by id in the user the save returned.
  return {
    navigation:
      prev === 'VehicleMenuScreen'
        ? { action: 'pop' }
        : {
            action: 'push',
            screen: 'DetinatorPolitaRegister',
            params: {
              prev: 'VehicleFormScreen',
              talonPayload,
              vehicleIdx: garageIndexOf(user, opened.id),
            },
          },
  }
}

function saveStatementVehicle(
  route: VehicleFormRoute,
  vehicle: ReturnType<typeof savedVehicle>,
): SubmitResult {
  // The side picks both the record to write and the next screen; a route that yields no side
  // counts as A.
  const side = statementSide(route.name) ?? 'vehiculA'
  const { prev, vehicleIdx, QRPayload, talonPayload } = route.params ?? {}
  // Read at submit time, so changes made to the user since the form opened are kept.
  const user = userStore.getState().user
  const newUser = withCurrentSideVehiclePart(user, side, 'vehicul', vehicle)
  const vehicleID = garageVehicleAt(user, vehicleIdx)?.id
  const result: SubmitResult = {
    newUser,
    navigation: {
      action: 'push',
      screen: side === 'vehiculA' ? 'VehiculAsigScreenA' : 'VehiculAsigScreenB',
      params: { vehicleIdx, QRPayload, talonPayload },
    },
  }
  return submitParamsSetEditMode(result, { prev, routeName: route.name }, { vehicleID })
}
