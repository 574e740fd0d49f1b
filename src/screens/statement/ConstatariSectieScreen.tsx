/*
 * Shows a police page whose single button opens maps. The text under the title comes from the
 * route when the previous screen sent one, as the time step does when too many hours have passed.
 */
import type { RootStackScreenProps } from '@/app/routeParams'
import { FinishButton } from '@/components/FinishButton'
import { useT } from '@/i18n/useT'
import { openMaps } from '@/utils/location/openMaps'

import { QuestionLayout } from './QuestionLayout'

type Props = RootStackScreenProps<'ConstatariSectieScreen'>

const POLICE_BLUE = 'rgba(85, 180, 243, 1)'

/** The statement cannot be settled amicably: the driver is sent to the traffic police. */
export function ConstatariSectieScreen({ route, navigation }: Props) {
  const { t } = useT()
  // Both params and msg may be absent, and an empty msg also falls back to the general
  // description.
  const msg = route.params?.msg
  return (
    <QuestionLayout
      goBack={() => navigation.goBack()}
      illustration="police-badge"
      title={t('constatari-sectie.title')}
      description={msg ? msg : t('constatari-sectie.description')}
    >
      <FinishButton
        color={POLICE_BLUE}
        textBtn={t('constatari-sectie.call')}
        onPress={() => void openMaps()}
      />
    </QuestionLayout>
  )
}
