/*
 * Draws the vehicle as a collapsible section whose pencil calls `navigateTo`. Brand and model
 * appear only in the title, and the remaining fields become rows in a fixed order.
 */
import { useT } from '@/i18n/useT'
import type { ContractVehicle } from '@/store/types'

import { AccordionField, shown } from './AccordionField'
import { ContractAccordion } from './ContractAccordion'

type Props = { navigateTo: () => void; vehicleData: ContractVehicle | undefined }

/** The vehicle sold, under its brand and model. */
export function AccordionVehicle({ navigateTo, vehicleData: vehicle }: Props) {
  const { t } = useT()
  // Dropping empty parts before the join means a vehicle with only a brand shows no trailing
  // blank, and an absent vehicle gives an empty title.
  const title = [vehicle?.brand, vehicle?.model].filter(Boolean).join(' ')
  // These rows skip `rowsOf`, so all nine are drawn whatever the vehicle holds, an absent value as
  // empty text.
  const rows = [
    { label: t('forms.registration_country'), data: shown(vehicle?.registration_country) },
    { label: t('forms.license_plate'), data: shown(vehicle?.license_plate) },
    { label: t('forms.engineSeries'), data: shown(vehicle?.engineSeries) },
    { label: t('forms.cylinderCapacity'), data: shown(vehicle?.cylinderCapacity) },
    { label: t('forms.maximumWeight'), data: shown(vehicle?.maximumWeight) },
    { label: t('forms.seriesNumberVehicleDoc'), data: shown(vehicle?.seriesNumberVehicleDoc) },
    { label: t('forms.yearOfManufacture'), data: shown(vehicle?.yearOfManufacture) },
    { label: t('forms.euroStandard'), data: shown(vehicle?.euroStandard) },
    { label: t('forms.accordingTo'), data: shown(vehicle?.accordingTo) },
  ]
  return (
    <ContractAccordion
      label={t('vehicle-form-screen.header')}
      title={title}
      navigateTo={navigateTo}
      testID="edit-vehicle"
    >
      {rows.map(row => (
        <AccordionField key={row.label} {...row} />
      ))}
    </ContractAccordion>
  )
}
