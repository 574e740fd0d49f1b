import { displayDamages } from '@/components/vehicles/displayDamages'
import type { FillObj } from '@/components/vehicles/toggleRegion'
import { files } from '@/platform/files'
import { viewCapture } from '@/platform/viewCapture'
import type { VehicleType } from '@/store/types'
import { userStore } from '@/store/userStore'
import { savePathToFileSystem } from '@/utils/files/filePaths'
import { statementFileTag, damageFileName } from '@/utils/files/statementFiles'
import type { StatementSide } from '@/utils/files/statementFiles'
import type { SubmitResult } from '@/utils/navigation/handleNavigation'
import { submitParamsSetEditMode } from '@/utils/navigation/submitParams'
import { currentStatementOf, changeCurrentStatement } from '@/utils/statement/currentStatement'
import { statementImageOptions } from '@/screens/statement/impact/captureAndSwitch'
import {
  BACK_TO_FINAL_FORM,
  isSentStatement,
} from '@/screens/finalisation/finalForm/backToFinalForm'

export type DamageRoute = 'SelectCarDamageA' | 'SelectCarDamageB'

/** 0: the vehicle's diagram; 1: the trailer's, for a vehicle that tows one. */
export type DamageStep = 0 | 1

export function sideOfDamageRoute(routeName: DamageRoute): StatementSide {
  return routeName === 'SelectCarDamageB' ? 'B' : 'A'
}

export type CaptureViewInput = {
  view: unknown
  routeName: DamageRoute
  review: boolean
  step: DamageStep
  type: VehicleType
  withTrailer: boolean
  vehicleMap: FillObj
  trailerMap: FillObj
}

/**
 * Confirms one step of the visible damage. The vehicle's step captures its diagram into the
 * side's damage image and stores the vehicle's damage text; with a trailer it then asks for the
 * trailer's step (`nextStep`) instead of leaving. The trailer's step stores the trailer's text
 * only. Rejects, having stored nothing, when the capture or the write fails.
 */
export async function captureView(
  input: CaptureViewInput,
): Promise<SubmitResult & { nextStep?: DamageStep }> {
  const { view, routeName, review, step, type, withTrailer } = input
  const side = sideOfDamageRoute(routeName)
  const user = userStore.getState().user
  if (step === 0) {
    const statement = currentStatementOf(user)
    const tag = statement ? statementFileTag(statement) : null
    if (tag === null) throw new Error('The statement has no accident time to name its image after')
    const base64 = await viewCapture.captureJpegBase64(view, statementImageOptions())
    await files.writeBase64(savePathToFileSystem(damageFileName(side, tag)).path, base64)
  }
  const sideKey = side === 'B' ? 'vehiculB' : 'vehiculA'
  // The record as it stands after the capture's writes, so nothing stored meanwhile is undone.
  const newUser = changeCurrentStatement(userStore.getState().user, statement => ({
    ...statement,
    [sideKey]: {
      ...statement[sideKey],
      ...(step === 1
        ? { pagubeTrailer: displayDamages(input.trailerMap, 'trailerDamage') }
        : { pagube: displayDamages(input.vehicleMap, `${type}Damage`) }),
    },
  }))
  if (step === 0 && withTrailer) return { newUser, nextStep: 1 }
  if (isSentStatement(currentStatementOf(user))) {
    return { newUser, navigation: BACK_TO_FINAL_FORM }
  }
  return submitParamsSetEditMode(
    {
      newUser,
      navigation: { action: 'push', screen: 'ConstatariImprejurariScreen', params: { prev: side } },
    },
    { prev: review ? 'review' : undefined, routeName },
  )
}
