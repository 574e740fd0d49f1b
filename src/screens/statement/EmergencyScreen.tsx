import type { RootStackScreenProps } from '@/app/routeParams'
import { useT } from '@/i18n/useT'

import { QuestionLayout } from './QuestionLayout'

type Props = RootStackScreenProps<'EmergencyScreen'>

/** With injuries the statement stops here: the only way on is back. */
export function EmergencyScreen({ navigation }: Props) {
  const { t } = useT()
  return (
    <QuestionLayout
      goBack={() => navigation.goBack()}
      illustration="phone-alert"
      title={t('constatari-emergency.title')}
      description={t('constatari-emergency.description')}
    />
  )
}
