/*
 * Draws the identity section for either party, seller or buyer, from the same entity type. A
 * non-empty company name switches it to the company form: that name becomes the title, and a block
 * about the representative follows the ordinary rows. The ordinary rows pass through `rowsOf`,
 * which drops empty optional ones, while the representative's rows are drawn unfiltered.
 */
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import type { ContractEntity } from '@/store/types'

import { AccordionField, rowsOf, shown } from './AccordionField'
import { accordionStyles } from './accordionStyles'
import { ContractAccordion } from './ContractAccordion'

type Props = {
  navigateTo: () => void
  identificationData: ContractEntity | undefined
  testID: string
}

/** A party's identity and address; a company's also its representative. */
export function AccordionSeller({ navigateTo, identificationData: party, testID }: Props) {
  const { t } = useT()
  const company = shown(party?.companyName)
  // The company name wins over personal names. Empty parts are dropped before joining, so a party
  // with only a first name gets no trailing blank, and an absent party gets an empty title.
  const title = company || [party?.first_name, party?.last_name].filter(Boolean).join(' ')
  // Rows without `optional`, such as the phone, CNP and county, stay when empty, so the reader
  // sees the label with nothing under it.
  const rows = rowsOf([
    { label: t('forms.mobile'), data: shown(party?.phone) },
    { label: 'Email', data: shown(party?.email) },
    { label: 'CNP', data: shown(party?.cnp) },
    { label: t('forms.series'), data: shown(party?.document_series), optional: true },
    { label: t('forms.number'), data: shown(party?.document_number), optional: true },
    { label: t('forms.street'), data: shown(party?.street) },
    { label: t('forms.street_number'), data: shown(party?.street_number) },
    { label: t('forms.villageSector'), data: shown(party?.villageSector), optional: true },
    { label: t('forms.postalCode'), data: shown(party?.postalCode), optional: true },
    { label: t('forms.county'), data: shown(party?.county) },
    { label: t('forms.unit'), data: shown(party?.unit), optional: true },
    { label: t('forms.entrance'), data: shown(party?.entrance), optional: true },
    { label: t('forms.floor'), data: shown(party?.floor), optional: true },
    { label: t('forms.apartment'), data: shown(party?.apartment), optional: true },
    { label: t('forms.country'), data: shown(party?.country), optional: true },
  ])
  // Built on each render but drawn only when `company` is non-empty. None of these rows is
  // optional, so a missing value leaves its label above an empty text.
  const representative = [
    { label: t('signing.name'), data: shown(party?.company_representative_name) },
    { label: 'CNP', data: shown(party?.representative_cnp) },
    { label: t('forms.series'), data: shown(party?.representative_series) },
    { label: t('forms.number'), data: shown(party?.representative_number) },
    { label: t('forms.mobile'), data: shown(party?.representative_phone) },
    { label: 'Email', data: shown(party?.representative_email) },
    { label: t('forms.as'), data: shown(party?.representative_role) },
  ]
  return (
    <ContractAccordion
      label={t('purchaseAgreementReview.identificationData')}
      title={title}
      navigateTo={navigateTo}
      testID={testID}
    >
      {rows.map(row => (
        <AccordionField key={row.label} {...row} />
      ))}
      {company ? (
        <>
          <MyText style={accordionStyles.heading}>{t('_.representant')}</MyText>
          {representative.map(row => (
            <AccordionField key={`representative ${row.label}`} {...row} />
          ))}
        </>
      ) : null}
    </ContractAccordion>
  )
}
