/*
 * Shows how to draw the sketch and, once confirmed, moves the statement on to the editor. The
 * confirm writes the new resume point to the user store first and swaps the route only if that
 * succeeded.
 */
import type { RootStackScreenProps } from '@/app/routeParams'
import { SketchIcon } from '@/assets/icons/SketchIcon'
import { InstructionWithClip } from '@/components/InstructionWithClip'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import { changeCurrentStatement } from '@/utils/statement/currentStatement'

type Props = RootStackScreenProps<'SketchInstructions'>

const SKETCH_CLIP = require('@/assets/videos/schita-instructions.mp4') as number

/** How a sketch is made, between driver B's remarks and the sketch editor. */
export function SketchInstructions({ navigation }: Props) {
  const { t } = useT()

  function openSketch() {
    // Read at the press, not at render, so the change builds on the latest user record.
    const { user, setUser } = userStore.getState()
    try {
      // Resuming the statement from now on opens the editor, without these instructions.
      setUser(
        changeCurrentStatement(user, statement => ({
          ...statement,
          editGo: { screen: 'SketchScreen', params: { prev: 'edit' } },
        })),
      )
    } catch (error) {
      // With no current statement the change throws; the return then keeps the user on this
      // screen.
      handleError(true, () => undefined, error)
      return
    }
    // Replacing drops the instructions from the stack, so back from the editor skips them.
    navigation.replace('SketchScreen')
  }

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      persistTaps={false}
      finish={{ onPress: openSketch, textBtn: t('sketch-instructions.understood') }}
    >
      <InstructionWithClip
        Icon={SketchIcon}
        title={t('sketch-instructions.title')}
        text={t('sketch-instructions.sketchInstruction')}
        clip={SKETCH_CLIP}
        clipTestID="sketch-clip"
        sound
      />
    </StepFrame>
  )
}
