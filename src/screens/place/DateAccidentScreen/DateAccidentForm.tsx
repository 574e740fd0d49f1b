/*
 * Draws the address fields and fills their lists from two requests, counties first and then the
 * localities of one county. A stored county at opening and a county picked by hand both go through
 * localitiesOf, whose result is the list for the second picker. The values live in the caller's
 * form, while the lists are local state. Loading and mounted state also belong to the caller.
 */
import { useEffect, useRef, useState } from 'react'
import type { RefObject } from 'react'
import { StyleSheet, View } from 'react-native'
import type { TextInput } from 'react-native'
import type { Control } from 'react-hook-form'

import { get_counties } from '@/api/localization/get_counties'
import type { CountyEntry } from '@/api/localization/get_counties'
import { get_localities } from '@/api/localization/get_localities'
import type { LocalityEntry } from '@/api/localization/get_localities'
import { PickerField } from '@/components/form/PickerField'
import type { PickerFinishHandler } from '@/components/form/PickerField'
import { TextInputFieldRef } from '@/components/form/TextInputFieldRef'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import type { SetFormValue } from '@/utils/forms/formFunctions'
import { importData } from '@/utils/forms/prefill'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useAbortController } from '@/utils/screen/useAbortController'

import type { PlaceTarget } from '../placeRoutes'
import { storedPlace } from '../savePlace'
import type { DateAccidentValues } from './getData'
import { asPickerItems, pickerDataConverter } from './pickerDataConverter'
import type { PlaceItem } from './pickerDataConverter'

/** Always first in the county list: a county not known. Its id is never sent. */
export const COUNTY_HEAD: CountyEntry = { countyID: 'unknown', name: 'Necunoscut', code: null }

/** Always first in the locality list: a place outside any locality. */
export const LOCALITY_HEAD: LocalityEntry = {
  localityID: 'unknown',
  name: 'În afara localității',
  countyID: 'unknown',
}

type Props = {
  control: Control<DateAccidentValues>
  setValue: SetFormValue
  target: PlaceTarget
  setLoading: (loading: boolean) => void
  isMounted: RefObject<boolean>
}

/**
 * County and locality from the service's lists, street and number typed. Opening loads the
 * counties, then, for a record that already names a county, its localities and the record's
 * values. One cancellation slot serves both requests, so leaving cancels the one running.
 */
export function DateAccidentForm({ control, setValue, target, setLoading, isMounted }: Props) {
  const { t } = useT()
  const abortRef = useAbortController()
  const [counties, setCounties] = useState<PlaceItem[]>([])
  // Empty until a county's list is in, which hides the locality picker. A loaded list has at least
  // LOCALITY_HEAD, so the picker shows for an unknown county too.
  const [localities, setLocalities] = useState<PlaceItem[]>([])
  // Lets the keyboard's submit key on the street move the focus to the number.
  const streetNumber = useRef<TextInput>(null)

  // The picker items for one county, with LOCALITY_HEAD added. The unknown county and a null id
  // have nothing to ask the service for and give the head alone; another id is sent to the
  // service, and its list follows the head.
  async function localitiesOf(county: PlaceItem): Promise<PlaceItem[]> {
    const controller = new AbortController()
    abortRef.current = controller
    const list =
      county.value === COUNTY_HEAD.countyID || county.value == null
        ? []
        : await get_localities(controller.signal, county.value)
    return pickerDataConverter([LOCALITY_HEAD, ...list], 'name', 'localityID')
  }

  useEffect(() => {
    async function open() {
      setLoading(true)
      try {
        const controller = new AbortController()
        abortRef.current = controller
        const list = await get_counties(controller.signal)
        // Loading covers the county request alone; a stored county's localities are fetched with
        // the form already usable.
        setLoading(false)
        // The head is added to a received list only, so after a failure the county picker has no
        // items at all.
        setCounties(pickerDataConverter([COUNTY_HEAD, ...list], 'name', 'countyID'))
        const record = storedPlace(userStore.getState().user, target)
        // A place found by GPS with a named county has a null id and stops here, leaving the
        // fields empty. One without a county has the id 'unknown', passes, and is filled in
        // without a locality request.
        if (record?.countyID == null) return
        const county: PlaceItem = { label: record.county ?? '', value: record.countyID }
        const found = await localitiesOf(county)
        if (!isMounted.current) return
        setLocalities(found)
        // A picker's value is an array of chosen items. The locality may have a null id, as with a
        // GPS place stored under 'Necunoscut': its name shows although the list does not offer it.
        importData(
          {
            county: [county],
            locality: [{ label: record.locality ?? '', value: record.localityID ?? null }],
            street: record.street ?? '',
            street_number: record.street_number ?? '',
          },
          setValue,
        )
      } catch (error) {
        handleError(isMounted.current, setLoading, error)
      }
    }
    void open()
    // Once, when the form is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Takes over writing the county from the picker: the new county is set only once its localities
  // are in. A failed request therefore leaves the old county, locality and list as they were.
  const onCountyChosen: PickerFinishHandler = async ([item], setOpen, setCounty) => {
    if (!item) return
    setOpen(false)
    setLoading(true)
    try {
      const found = await localitiesOf(item)
      if (!isMounted.current) return
      setLoading(false)
      setLocalities(found)
      // The chosen locality belongs to the previous county, so it is cleared along with the change
      // of list.
      setValue('locality', null)
      setCounty([item])
    } catch (error) {
      handleError(isMounted.current, setLoading, error)
    }
  }

  return (
    <View style={styles.form}>
      <PickerField
        control={control}
        field={{ name: 'county', displayName: t('forms.county') }}
        pickerHeader={t('forms.county')}
        pickerData={asPickerItems(counties)}
        onFinishHandler={onCountyChosen}
      />
      {localities.length > 0 ? (
        <PickerField
          control={control}
          field={{ name: 'locality', displayName: t('forms.city') }}
          pickerHeader={t('forms.city')}
          pickerData={asPickerItems(localities)}
        />
      ) : null}
      <View style={styles.streetRow}>
        <View style={styles.half}>
          <TextInputFieldRef
            control={control}
            field={{ name: 'street', displayName: t('forms.street') }}
            extraInputProps={{ onSubmitEditing: () => streetNumber.current?.focus() }}
          />
        </View>
        <View style={styles.half}>
          <TextInputFieldRef
            control={control}
            ref={streetNumber}
            field={{ name: 'street_number', displayName: t('forms.street_number') }}
          />
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  form: { marginTop: verticalScale(12) },
  streetRow: { flexDirection: 'row', gap: moderateScale(10) },
  // Halves, as in the other address forms: a third of a phone's width cut the number's label.
  half: { flex: 1 },
})
