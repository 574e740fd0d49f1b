import { AccordionView } from '@/components/review/AccordionView'
import { useT } from '@/i18n/useT'

import { AccordionField, shown } from './AccordionField'
import { EditPencil } from './EditPencil'

type Props = { navigateTo: () => void; price: string | undefined }

/** The price in lei, as the title and as the one row. */
export function AccordionPrice({ navigateTo, price }: Props) {
  const { t } = useT()
  const text = `${shown(price)} lei`
  return (
    <AccordionView label={t('purchaseAgreementPrice.title')} title={text}>
      <AccordionField label={t('purchaseAgreementPrice.title')} data={text} />
      <EditPencil testID="edit-price" onPress={navigateTo} />
    </AccordionView>
  )
}
