/*
 * Asks the injury question and splits the wizard on the answer: yes pushes EmergencyScreen, which
 * offers no way forward, and no pushes ConstatariPagubeMaterialeScreen. Both are pushes, so going
 * back from either returns to this question.
 */
import type { RootStackScreenProps } from '@/app/routeParams'
import { YesNo } from '@/components/YesNo'
import { useT } from '@/i18n/useT'

import { QuestionLayout } from './QuestionLayout'

type Props = RootStackScreenProps<'ConstatariVatamariScreen'>

/** Whether anybody was injured: an amicable statement covers no injuries. */
export function ConstatariVatamariScreen({ navigation }: Props) {
  const { t } = useT()
  return (
    <QuestionLayout
      goBack={() => navigation.goBack()}
      illustration="ambulance"
      title={t('constatari-vatamari.title')}
      description={t('constatari-vatamari.description')}
    >
      <YesNo
        onPressYes={() => navigation.push('EmergencyScreen')}
        onPressNo={() => navigation.push('ConstatariPagubeMaterialeScreen')}
      />
    </QuestionLayout>
  )
}
