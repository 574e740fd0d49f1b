/*
 * Asks whether the profile's owner holds the policy of the vehicle at vehicleIdx, and leads on to
 * that vehicle's menu. A yes copies the profile into the vehicle's datePolita and then continues
 * exactly as a no does; without a street in the profile it raises a banner and stays. Both answers
 * look the vehicle up again through the handle from useOpenedVehicle when the button is pressed,
 * and the profile too is read from the store at that moment.
 */
import { useTheme } from '@react-navigation/native'
import { View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { DocumentsIllustration } from '@/assets/icons/DocumentsIllustration'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { questionScreenStyles } from '@/components/questionScreenStyles'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { YesNo } from '@/components/YesNo'
import { t } from '@/i18n'
import { useT } from '@/i18n/useT'
import type { DatePolita, User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { callGlobalAlert } from '@/utils/dialogs/callGlobalAlert'
import { leaveForMissingVehicle, useOpenedVehicle } from '@/utils/garage/garageVehicle'
import { isIndex, withNeededParams } from '@/utils/navigation/withNeededParams'
import { moderateScale } from '@/utils/scale'

type Props = RootStackScreenProps<'AskIfOwner'>

/**
 * The wrapper gets the rule that vehicleIdx must pass isIndex. AskIfOwnerScreen can be named
 * before its definition because function declarations are hoisted.
 */
export const AskIfOwner = withNeededParams(AskIfOwnerScreen, params => isIndex(params.vehicleIdx))

export const INCOMPLETE_PROFILE_BANNER_MS = 15000

/** The profile's personal data as a vehicle's policy holder; a person, never a company. */
export function fillOwnerData(user: User): DatePolita {
  // The fields are listed one by one, so nothing else of the user, such as the garage or the
  // tokens, reaches the vehicle. Empty or null values are copied as they are, and the status is
  // 'complete' whatever they hold.
  return {
    first_name: user.first_name,
    last_name: user.last_name,
    phone: user.phone,
    email: user.email,
    street: user.street,
    street_number: user.street_number,
    locality: user.locality,
    county: user.county,
    country: user.country,
    postalCode: user.postalCode,
    status: 'complete',
  }
}

/** Whether the new vehicle's policy holder is the account's owner, whose data then fills it. */
function AskIfOwnerScreen({ route, navigation }: Props) {
  const opened = useOpenedVehicle(route.params.vehicleIdx)
  const { t: translate } = useT()
  const { colors } = useTheme()
  const size = moderateScale(200)

  // The vehicle may have moved in the garage, or left it, since the question opened.
  function openMenu() {
    // Index 0 is a valid vehicle, hence the comparison with null and not a test for falsiness.
    const index = opened.index()
    if (index === null) leaveForMissingVehicle(navigation)
    else navigation.replace('VehicleMenuScreen', { vehicleIdx: index })
  }

  function answerYes() {
    const { user, setUser } = userStore.getState()
    // The street stands for the whole personal section: null, undefined or an empty string refuses
    // the copy, and no other field is looked at.
    if (!user.street) {
      callGlobalAlert(t('_.incompleteProfile'), 'warning', {
        description: t('askIfDriver.alertNoID'),
        duration: INCOMPLETE_PROFILE_BANNER_MS,
        // With index 1 the personal data screen is shown and MainScreen lies under it, so going
        // back from there doesn't return to this question.
        onPress: () =>
          navigation.reset({
            index: 1,
            routes: [
              { name: 'MainScreen' },
              { name: 'DatePersonaleScreen', params: { prev: 'MainScreen' } },
            ],
          }),
      })
      return
    }
    const index = opened.index()
    if (index !== null) {
      // The array and the vehicle are both copied, so the store gets new references and the old
      // user object stays unchanged. The new holder replaces the old one whole, which drops a
      // former companyName.
      const vehicule = [...(user.vehicule ?? [])]
      vehicule[index] = { ...vehicule[index]!, datePolita: fillOwnerData(user) }
      setUser({ ...user, vehicule })
    }
    // Also reached when the vehicle has gone: the write was skipped, and openMenu finds the same
    // null and leaves.
    openMenu()
  }

  return (
    <SafeKeyboardAwareView>
      <View style={questionScreenStyles.container}>
        <Header goBack={() => navigation.goBack()} />
        <View style={questionScreenStyles.illustrationContainer}>
          <DocumentsIllustration
            kind="profile"
            width={size}
            height={size}
            ellipse={colors.illustrationElipse}
          />
          <MyText style={questionScreenStyles.title}>{translate('askIfDriver.title')}</MyText>
          <MyText style={questionScreenStyles.description}>
            {translate('askIfDriver.description')}
          </MyText>
        </View>
        <YesNo onPressYes={answerYes} onPressNo={openMenu} />
      </View>
    </SafeKeyboardAwareView>
  )
}
