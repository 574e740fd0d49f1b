import { useState } from 'react'
import type { Control, FieldErrors, FieldValues, Path } from 'react-hook-form'

import type { PickerItem } from '@/components/pickerList/types'
import { t } from '@/i18n'
import type { Language } from '@/i18n'
import { BUCHAREST, countyDict, Sectors } from '@/utils/forms/counties'

import type { FieldRules } from './fieldRules'
import { PickerField } from './PickerField'
import type { PickerFinishHandler } from './PickerField'
import { useFieldLanguage } from './useFieldLanguage'

export type CountyFieldProps<T extends FieldValues> = {
  control: Control<T>
  /** Not needed: the field reads its own error from the controller. */
  errors?: FieldErrors<T>
  /** Default: "county", labelled "forms.county" in `language`. */
  field?: { name: Path<T>; displayName?: string }
  rules?: FieldRules<T>
  language?: Language
}

const toItem = (name: string): PickerItem => ({ label: name, value: name })

/**
 * The county of an address, or, after "București", one of its sectors: choosing Bucharest keeps
 * the list open on the sectors, so the stored value names a county or a sector.
 */
export function CountyField<T extends FieldValues>({
  control,
  field,
  rules,
  language,
}: CountyFieldProps<T>) {
  const lng = useFieldLanguage(language)
  const [counties] = useState(() => Object.values(countyDict).map(toItem))
  const [sectors] = useState(() => Sectors.map(toItem))
  const [offered, setOffered] = useState(counties)

  const onFinishHandler: PickerFinishHandler = ([item], setOpen, setValue) => {
    if (!item) return
    if (item.value === BUCHAREST) {
      setOffered(sectors)
      return
    }
    setValue([toItem(item.value)])
    setOpen(false)
    setOffered(counties)
  }

  const title = t('forms.county', { lng })
  return (
    <PickerField
      control={control}
      field={{
        name: field?.name ?? ('county' as Path<T>),
        displayName: field?.displayName ?? title,
      }}
      rules={rules}
      language={lng}
      pickerHeader={title}
      pickerData={offered}
      onFinishHandler={onFinishHandler}
      onClose={() => setOffered(counties)}
    />
  )
}
