/*
 * Asks one yes/no question in the shared layout and turns the answer straight into navigation: yes
 * pushes the screen for adding witnesses, no pushes the GPS step. Both are pushed on top, so going
 * back returns to this question.
 */
import type { RootStackScreenProps } from '@/app/routeParams'
import { YesNo } from '@/components/YesNo'
import { useT } from '@/i18n/useT'

import { QuestionLayout } from './QuestionLayout'

type Props = RootStackScreenProps<'ConstatariMartoriScreen'>

/** Whether there are witnesses; the answer only decides the next screen. */
export function ConstatariMartoriScreen({ navigation }: Props) {
  const { t } = useT()
  return (
    <QuestionLayout
      goBack={() => navigation.goBack()}
      illustration="account-group"
      title={t('constatari-martori.title')}
      description={t('constatari-martori.description')}
    >
      <YesNo
        onPressYes={() => navigation.push('AddMartoriScreen')}
        onPressNo={() => navigation.push('ConstatariActivateGPSScreen')}
      />
    </QuestionLayout>
  )
}
