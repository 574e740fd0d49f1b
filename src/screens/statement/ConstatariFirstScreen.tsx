import { useRef, useState } from 'react'

import type { RootStackScreenProps } from '@/app/routeParams'
import { BottomSheetPicker } from '@/components/BottomSheetPicker'
import type { BottomSheetPickerHandle } from '@/components/BottomSheetPicker'
import { HeaderModalTitle } from '@/components/HeaderModalTitle'
import { YesNo } from '@/components/YesNo'
import { useT } from '@/i18n/useT'
import { getTimeArray } from '@/utils/statement/accidentTime'

import { QuestionLayout } from './QuestionLayout'

type Props = RootStackScreenProps<'ConstatariFirstScreen'>

const MINUTE_MS = 60000

/** Whether the accident has just happened; if so, how long ago, to prefill the time form. */
export function ConstatariFirstScreen({ navigation }: Props) {
  const { t, language } = useT()
  const sheet = useRef<BottomSheetPickerHandle>(null)
  // Built once, in the language of the first display, as the sheet's rows must not shift under a
  // selection the driver already made.
  const [rows] = useState(() => getTimeArray(language))

  function confirm(index: number) {
    const minutes = Number(rows[index]?.key ?? rows[0]!.key)
    const time = new Date(Date.now() - minutes * MINUTE_MS).toISOString()
    sheet.current?.close()
    navigation.push('ConstatariTimeScreen', { time })
  }

  return (
    <>
      <QuestionLayout
        goBack={() => navigation.goBack()}
        illustration="car-clock"
        title={t('constatari-first-screen.title')}
        description={t('constatari-first-screen.description')}
      >
        <YesNo
          onPressYes={() => sheet.current?.open()}
          onPressNo={() => navigation.push('ConstatariTimeScreen', {})}
        />
      </QuestionLayout>
      <BottomSheetPicker
        ref={sheet}
        data={rows}
        title={
          <HeaderModalTitle
            title={t('constatari-first-screen.modalTitle')}
            description={t('constatari-first-screen.modalDescription')}
          />
        }
        onFinish={confirm}
      />
    </>
  )
}
