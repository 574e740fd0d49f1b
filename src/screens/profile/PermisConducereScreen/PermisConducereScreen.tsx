/*
 * Shows one licence form for three routes and carries out what its submit step decides. The route
 * fills the form through usePopulateForm; confirming runs validation, then submit, which returns a
 * new user record and a destination or null. Only this component writes that record to the store
 * and navigates. An error thrown on the way ends in handleError, with the form still on screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { fonts } from '@/components/fonts'
import { useFormController } from '@/components/form/useFormController'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'

import { useSubmitOnNotifChannelUpdate } from '@/utils/alerts/useSubmitOnNotifChannelUpdate'
import { handleError } from '@/utils/dialogs/handleError'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { useScreenLanguage } from '@/utils/screen/useScreenLanguage'

import { EMPTY_LICENSE_VALUES } from './licenseFormValues'
import type { LicenseFormValues } from './licenseFormValues'
import { PermisConducereForm } from './PermisConducereForm'
import { usePopulateForm } from './usePopulateForm'
import { useSubmitForm } from './useSubmitForm'
import { statementSideHeader } from '../statementSideHeader'

type Props = RootStackScreenProps<'PermisConducereScreen' | 'VehiculPCScreenA' | 'VehiculPCScreenB'>

/** The driving licence: the user's own, or that of driver A or B of the current statement. */
export function PermisConducereScreen({ route, navigation }: Props) {
  const language = useScreenLanguage()
  // Two languages are in play: the screen's own, which can be driver B's, and the app's, used only
  // for the prefix in the header.
  const { t, language: appLanguage } = useT()
  const { colors } = useTheme()
  const form = useFormController<LicenseFormValues>({ defaultValues: EMPTY_LICENSE_VALUES })
  usePopulateForm(form.setValue, route)
  const abortRef = useAbortController()
  const isMounted = useIsMounted()
  const [loading, setLoading] = useState(false)
  const submit = useSubmitForm(route, {
    navigation,
    setError: form.setError,
    language,
    abortRef,
    setLoading,
  })

  // A null result means that submit has already shown a date error or opened the channel screen,
  // so the form stays as it is. Otherwise the record is stored before navigating, so that the next
  // screen reads the new data.
  async function saveAndContinue(values: LicenseFormValues) {
    try {
      const result = await submit(values)
      if (!result) return
      if (result.newUser) userStore.getState().setUser(result.newUser)
      handleNavigation(navigation, result.navigation)
    } catch (error) {
      // A failed request arrives here with loading still on. The mounted flag is read now, not
      // when the button was pressed, because the user may have left during the request.
      handleError(isMounted.current, setLoading, error)
    }
  }

  const confirm = form.handleSubmit(saveAndContinue)
  // The automatic save after a channel change takes the same path as the button, validation
  // included, so an incomplete form is not sent.
  useSubmitOnNotifChannelUpdate(route.params?.changedNotificationChannel, () => void confirm())

  // The same colour goes to the title and the frame's tint, so they stay in step for each side.
  const header = statementSideHeader(
    route.name,
    t('permis-conducere.header', { lng: language }),
    prefix => t(prefix, { lng: appLanguage }),
  )

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={header.title}
      titleColor={header.colour}
      tintColor={header.colour}
      finish={{ onPress: () => void confirm() }}
      loading={loading}
      language={language}
    >
      <View style={styles.titleRow}>
        <MyText style={[styles.title, fonts.bold]}>
          {t('permis-conducere.title', { lng: language })}
        </MyText>
        <Pressable
          testID="license-camera-button"
          accessibilityRole="button"
          accessibilityLabel="camera"
          hitSlop={10}
          onPress={() =>
            navigation.push('CameraScreen', {
              prev: route.name,
              type: 'permis',
              prevLanguage: language,
            })
          }
        >
          <Ionicons name="camera-outline" size={moderateScale(28)} color={colors.text} />
        </Pressable>
      </View>
      <PermisConducereForm
        control={form.control}
        language={language}
        isRegistrationScreen={route.name === 'PermisConducereScreen'}
      />
    </StepFrame>
  )
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: verticalScale(12),
  },
  title: { fontSize: moderateScale(20) },
})
