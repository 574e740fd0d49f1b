/*
 * Draws one contract party's fiscal address as a collapsible section whose pencil calls
 * `navigateTo`. Each field goes through `shown`, so an absent one becomes an empty string, and
 * `rowsOf` then drops the optional rows that are empty. Whether the section appears at all is
 * decided outside: both containers render it only for a non-empty `fiscal_street`.
 */
import { useT } from '@/i18n/useT'
import type { ContractEntity } from '@/store/types'

import { AccordionField, rowsOf, shown } from './AccordionField'
import { ContractAccordion } from './ContractAccordion'

type Props = {
  navigateTo: () => void
  identificationData: ContractEntity | undefined
  testID: string
}

/** A party's fiscal address, under its street as the title. */
export function AccordionFiscalAddress({ navigateTo, identificationData: party, testID }: Props) {
  const { t } = useT()
  const street = shown(party?.fiscal_street)
  // The street has no `optional` mark, so its row stays even when empty. A party with only street
  // and county set gets two rows. Labels serve as React keys below, so they must stay distinct.
  const rows = rowsOf([
    { label: t('forms.street'), data: street },
    { label: t('forms.street_number'), data: shown(party?.fiscal_street_number), optional: true },
    { label: t('forms.villageSector'), data: shown(party?.fiscal_villageSector), optional: true },
    { label: t('forms.postalCode'), data: shown(party?.fiscal_postalCode), optional: true },
    { label: t('forms.county'), data: shown(party?.fiscal_county), optional: true },
    { label: t('forms.unit'), data: shown(party?.fiscal_unit), optional: true },
    { label: t('forms.entrance'), data: shown(party?.fiscal_entrance), optional: true },
    { label: t('forms.floor'), data: shown(party?.fiscal_floor), optional: true },
    { label: t('forms.apartment'), data: shown(party?.fiscal_apartment), optional: true },
    { label: t('forms.country'), data: shown(party?.fiscal_country), optional: true },
  ])
  return (
    <ContractAccordion
      label={t('forms.fiscalAddress')}
      title={street}
      navigateTo={navigateTo}
      testID={testID}
    >
      {rows.map(row => (
        <AccordionField key={row.label} {...row} />
      ))}
    </ContractAccordion>
  )
}
