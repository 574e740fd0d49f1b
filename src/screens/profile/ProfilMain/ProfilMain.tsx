/*
 * Renders the profile tab from the user store and sends card presses through one shared handler.
 * Each card gets its slice of the user as props, and its press calls switchScreen with the card's
 * kind. That handler may fetch the profile before it pushes a screen, and while it does, its
 * loading flag puts a modal over the tab, so a second card cannot be pressed during the fetch.
 */
import { Modal, StyleSheet, View } from 'react-native'

import {
  IDIllustrationColorObj,
  IDIllustrationGreyObj,
} from '@/assets/illustrations/cardIllustrations'
import { CheckMark } from '@/assets/icons/CheckMark'
import { Circle } from '@/components/Circle'
import { fonts } from '@/components/fonts'
import { LoadingScreen } from '@/components/LoadingScreen'
import { MyText } from '@/components/MyText'
import { IdCardIcon } from '@/components/profileCards/cardIcons'
import { LicenseCard } from '@/components/profileCards/LicenseCard'
import { ProfileCard } from '@/components/profileCards/ProfileCard'
import { useT } from '@/i18n/useT'
import { useUserStore } from '@/store/userStore'

import { moderateScale, verticalScale } from '@/utils/scale'

import { useSwitchScreen } from './useSwitchScreen'
import { VehiclesCard } from './VehiclesCard'

export const PERSONAL_BLUE = '#55B4F3'

/**
 * Taken from the hook's own parameter, so this screen asks for exactly the navigation calls that
 * switchScreen makes.
 */
type Props = { navigation: Parameters<typeof useSwitchScreen>[0] }

/** The profile tab: the personal data, licence and garage cards, each opening its form. */
export function ProfilMain({ navigation }: Props) {
  const { t } = useT()
  // The selector returns a boolean, so a change of status between two values other than 'complete'
  // does not re-render the tab through this subscription.
  const complete = useUserStore(state => state.user.status === 'complete')
  const license = useUserStore(state => state.user.license)
  const vehicles = useUserStore(state => state.user.vehicule)
  // One loading flag serves all three cards. The press handlers discard the promise with void
  // because switchScreen catches its own failures.
  const { loading, switchScreen } = useSwitchScreen(navigation)

  return (
    <View style={styles.tab}>
      <MyText style={[styles.title, fonts.bold]}>{t('dict.title')}</MyText>
      <ProfileCard
        testID="id-card"
        status={complete}
        onPress={() => void switchScreen('id')}
        backgroundColor={PERSONAL_BLUE}
        title={t('dict.addID')}
        ico={{ ico: IdCardIcon }}
        rightIco={
          <Circle>
            <CheckMark width={12} height={12} color={PERSONAL_BLUE} />
          </Circle>
        }
        illustration={complete ? IDIllustrationColorObj : IDIllustrationGreyObj}
      />
      <LicenseCard licenseData={license} onPress={() => void switchScreen('license')} />
      <VehiclesCard vehiclesData={vehicles} onPress={() => void switchScreen('vehicles')} />
      {loading ? (
        // Over the whole screen, header and tab bar included; the back button cannot lift it.
        <Modal visible transparent statusBarTranslucent onRequestClose={() => {}}>
          <LoadingScreen text={t('dict.loadingScreenMsg')} />
        </Modal>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: moderateScale(20) },
  title: { fontSize: moderateScale(22), marginVertical: verticalScale(16) },
})
