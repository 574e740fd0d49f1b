import { files } from '@/platform/files'
import { viewCapture } from '@/platform/viewCapture'
import { userStore } from '@/store/userStore'
import { statementFileTag, impactFileName } from '@/utils/files/statementFiles'
import type { StatementSide } from '@/utils/files/statementFiles'
import { savePathToFileSystem } from '@/utils/files/filePaths'
import type { SubmitResult } from '@/utils/navigation/handleNavigation'
import { submitParamsSetEditMode } from '@/utils/navigation/submitParams'
import { scale, verticalScale } from '@/utils/scale'
import { currentStatementOf } from '@/utils/statement/currentStatement'
import {
  BACK_TO_FINAL_FORM,
  isSentStatement,
} from '@/screens/finalisation/finalForm/backToFinalForm'

export type ImpactRoute = 'PunctInitialImpactScreenA' | 'PunctInitialImpactScreenB'

/** The size and quality of every drawing the statement's form and the service receive. */
export function statementImageOptions() {
  return { width: scale(114), height: verticalScale(206), quality: 0.9 }
}

export function sideOfImpactRoute(routeName: ImpactRoute): StatementSide {
  return routeName === 'PunctInitialImpactScreenB' ? 'B' : 'A'
}

/**
 * Captures the drawing with its arrow into the side's impact image, replacing an earlier one, and
 * answers the record and the way on: the damage step of the side, with this step as the resume
 * point, or back to the review (to the final form for a sent statement). Rejects, having stored nothing, when the capture or the write
 * fails.
 */
export async function captureAndSwitch(
  view: unknown,
  routeName: ImpactRoute,
  review: boolean,
): Promise<SubmitResult> {
  const user = userStore.getState().user
  const statement = currentStatementOf(user)
  const tag = statement ? statementFileTag(statement) : null
  if (tag === null) throw new Error('The statement has no accident time to name its image after')
  const side = sideOfImpactRoute(routeName)
  const base64 = await viewCapture.captureJpegBase64(view, statementImageOptions())
  await files.writeBase64(savePathToFileSystem(impactFileName(side, tag)).path, base64)
  if (isSentStatement(statement)) return { newUser: user, navigation: BACK_TO_FINAL_FORM }
  return submitParamsSetEditMode(
    {
      newUser: user,
      navigation: {
        action: 'push',
        screen: side === 'B' ? 'SelectCarDamageB' : 'SelectCarDamageA',
      },
    },
    { prev: review ? 'review' : undefined, routeName },
  )
}
