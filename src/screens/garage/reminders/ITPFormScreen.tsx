import { useEffect, useRef } from 'react'
import { StyleSheet } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { leaveForMissingVehicle, useOpenedVehicle } from '@/utils/garage/garageVehicle'
import type { OpenedVehicle } from '@/utils/garage/garageVehicle'
import { moderateScale, verticalScale } from '@/utils/scale'

import { EXPIRY_FAMILY } from './expiryFamily'
import type { ExpiryRouteName } from './expiryFamily'
import { usePopulateForm } from './usePopulateForm'
import { useSubmitForm } from './useSubmitForm'

type Props = RootStackScreenProps<ExpiryRouteName>

/**
 * The expiry date of one of a garage vehicle's periodic documents (technical inspection, road
 * vignette, CASCO cover) and the days before it on which the service sends a reminder.
 */
export function ITPFormScreen({ route, navigation }: Props) {
  const { t } = useT()
  const family = EXPIRY_FAMILY[route.name]
  const opened = useOpenedVehicle(route.params?.vehicleIdx)
  const { control, errors, setValue, onSubmit, loading, setLoading, abortRef, isMounted } =
    useSubmitForm(route, navigation, opened)
  usePopulateForm(setValue, route, { setLoading, abortRef, isMounted }, opened)
  useLeaveWithoutVehicle(opened, navigation)

  const title = 'text' in family.title ? family.title.text : t(family.title.key)
  const Form = family.form
  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={title}
      finish={{ onPress: () => void onSubmit() }}
      loading={loading}
    >
      <MyText style={[styles.title, fonts.bold]}>{title}</MyText>
      <Form control={control} errors={errors} line={family.line} />
    </StepFrame>
  )
}

/**
 * A push message without a vehicle, or a vehicle deleted since, leaves the form at once: there
 * is nothing to show, and a save would have to guess which vehicle to write.
 */
function useLeaveWithoutVehicle(opened: OpenedVehicle, navigation: Props['navigation']) {
  const checked = useRef(false)
  useEffect(() => {
    if (checked.current) return
    checked.current = true
    if (!opened.vehicle()) leaveForMissingVehicle(navigation)
  }, [opened, navigation])
}

const styles = StyleSheet.create({
  title: { fontSize: moderateScale(20), marginVertical: verticalScale(12) },
})
