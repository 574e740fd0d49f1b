/*
 * Shows a clip and a text on scanning the certificate, and opens the camera from the finish
 * button. The parameters it received, including a "yes" to the leasing question, are handed on to
 * the camera, with the language already settled.
 */
import type { RootStackScreenProps } from '@/app/routeParams'
import { RegistrationIcon } from '@/assets/icons/RegistrationIcon'
import { InstructionWithClip } from '@/components/InstructionWithClip'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { isText, withNeededParams } from '@/utils/navigation/withNeededParams'

type Props = RootStackScreenProps<'CarRegistrationInstructions'>

/**
 * The leasing parameter is not checked, because a missing one is valid and means the owner's
 * fields.
 */
export const CarRegistrationInstructions = withNeededParams(
  CarRegistrationInstructionsScreen,
  params => params.type === 'talon' && isText(params.prev),
)

/**
 * The path has to be a literal, since the bundler resolves it at build time; the result is a
 * numeric asset id, hence the cast.
 */
const INSTRUCTION_CLIP = require('@/assets/videos/registrationScan.mp4') as number

/** How to frame the registration certificate, shown once before its camera opens. */
function CarRegistrationInstructionsScreen({ route, navigation }: Props) {
  const { prev, type, leasing, prevLanguage } = route.params
  const { t, language: appLanguage } = useT()
  const lng = prevLanguage ?? appLanguage

  function openCamera() {
    // replace takes the instructions off the stack, so going back from the camera does not show
    // them again.
    navigation.replace('CameraScreen', {
      prev,
      type,
      ...(leasing ? { leasing } : {}),
      prevLanguage: lng,
    })
  }

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      language={lng}
      persistTaps={false}
      finish={{
        onPress: openCamera,
        textBtn: t('car-registration-scan-instructions.finishButton', { lng }),
      }}
    >
      <InstructionWithClip
        Icon={RegistrationIcon}
        title={t('car-registration-scan-instructions.titleInstr', { lng })}
        text={t('car-registration-scan-instructions.instruction', { lng })}
        clip={INSTRUCTION_CLIP}
        clipTestID="registration-clip"
      />
    </StepFrame>
  )
}
