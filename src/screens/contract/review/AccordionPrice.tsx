/*
 * Draws the price section, using one text for both the closed title and the open row.
 */
import { useT } from '@/i18n/useT'

import { AccordionField, shown } from './AccordionField'
import { ContractAccordion } from './ContractAccordion'

type Props = { navigateTo: () => void; price: string | undefined }

/** The price in lei, as the title and as the one row. */
export function AccordionPrice({ navigateTo, price }: Props) {
  const { t } = useT()
  // "20000" gives "20000 lei"; an absent or empty price still gives " lei", leading blank
  // included.
  const text = `${shown(price)} lei`
  return (
    <ContractAccordion
      label={t('purchaseAgreementPrice.title')}
      title={text}
      navigateTo={navigateTo}
      testID="edit-price"
    >
      <AccordionField label={t('purchaseAgreementPrice.title')} data={text} />
    </ContractAccordion>
  )
}
