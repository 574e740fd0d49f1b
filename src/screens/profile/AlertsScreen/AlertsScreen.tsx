/*
 * Shows the stored notification channel as two switches and saves the pair as one channel value.
 * An effect fills the form from the user store. Submitting turns the switches into a channel and
 * sends it; the store is written and the screen left only after the request succeeds, while a
 * failure goes to handleError.
 */
import { useEffect, useState } from 'react'
import { StyleSheet } from 'react-native'

import { update_notification_channel } from '@/api/users/update_notification_channel'
import type { RootStackScreenProps } from '@/app/routeParams'
import { fonts } from '@/components/fonts'
import { BooleanField } from '@/components/form/BooleanField'
import { useFormController } from '@/components/form/useFormController'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'

import { handleError } from '@/utils/dialogs/handleError'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { channelOf, getNotificationChannels } from './getNotificationChannels'
import type { ChannelSwitches } from './getNotificationChannels'

type Props = RootStackScreenProps<'AlertsScreen'>

/** How the service sends the expiry reminders: e-mail, push, both or neither. */
export function AlertsScreen({ route, navigation }: Props) {
  const { t } = useT()
  const form = useFormController<ChannelSwitches>()
  const abortRef = useAbortController()
  const isMounted = useIsMounted()
  const [loading, setLoading] = useState(false)
  const { setValue } = form

  // The store is read when the effect runs and is not subscribed to, so a channel changed
  // elsewhere while the screen is open does not move the switches.
  useEffect(() => {
    const switches = getNotificationChannels()
    setValue('email', switches.email)
    setValue('push_notifications', switches.push_notifications)
  }, [setValue])

  async function save(values: ChannelSwitches) {
    // Only an explicit false counts as off. Example: email undefined and push false give { email:
    // true, push_notifications: false }, which is 'EmailOnly'.
    const channel = channelOf({
      email: values.email !== false,
      push_notifications: values.push_notifications !== false,
    })
    try {
      // Each save needs its own controller, because a signal that was aborted once stays aborted.
      abortRef.current = new AbortController()
      setLoading(true)
      await update_notification_channel(channel, abortRef.current.signal)
      setLoading(false)
      // The record as it is now, not as it was before the request: a renewal on the way stored
      // new tokens, and an older copy would undo them.
      const { user, setUser } = userStore.getState()
      setUser({ ...user, notificationChannel: channel })
      // With a `prev` route the screen pops back to it and merges the flag into its parameters, so
      // the ones it already had survive; otherwise it simply goes back.
      const prev = route.params?.prev
      if (prev) {
        ;(navigation.navigate as (name: string, params: object, options: object) => void)(
          prev,
          { changedNotificationChannel: true },
          { pop: true, merge: true },
        )
      } else {
        navigation.goBack()
      }
    } catch (error) {
      // The loading flag is still set when the request fails, so its setter is handed over
      // together with whether the screen is still mounted.
      handleError(isMounted.current, setLoading, error)
    }
  }

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      title={t('dict.alerts')}
      finish={{ onPress: () => void form.handleSubmit(save)() }}
      loading={loading}
    >
      <MyText style={[styles.heading, fonts.bold]}>{t('alerts.channels')}</MyText>
      <BooleanField control={form.control} field={{ name: 'email', displayName: 'Email' }} />
      <BooleanField
        control={form.control}
        field={{ name: 'push_notifications', displayName: 'Notificări push' }}
      />
    </StepFrame>
  )
}

const styles = StyleSheet.create({
  heading: { fontSize: moderateScale(16), marginVertical: verticalScale(12) },
})
