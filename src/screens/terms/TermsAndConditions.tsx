/*
 * Shows the request to accept the terms, with a link to their full text and a button to agree, for
 * two different flows. The route name picks an entry of `TERMS_ROUTES`, which supplies the
 * header's title, its colour and the step that follows, while the layout and the remaining texts
 * are shared. Agreeing calls that entry's `next` with this screen's navigation object.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useTheme } from '@react-navigation/native'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { VEHICLE_B_YELLOW } from '@/components/DevuriZadedoro'
import { FinishButton } from '@/components/FinishButton'
import { Header } from '@/components/Header'
import { MyText } from '@/components/MyText'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { t } from '@/i18n'
import type { DictKey } from '@/i18n'
import { openTermsAndConditions } from '@/utils/navigation/openTermsAndConditions'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useScreenLanguage } from '@/utils/screen/useScreenLanguage'
import { useFrameSize } from '@/utils/frameSize'

/**
 * Keys `TERMS_ROUTES` as well as the props, so a route added here does not compile until it has an
 * entry there.
 */
type TermsRoute = 'VehicleBTerms' | 'PurchaseAgreementTerms'

type Props = RootStackScreenProps<TermsRoute>

const LINK_BLUE = '#0000EE'

/** Each route's header and where agreeing leads. */
export const TERMS_ROUTES: Record<
  TermsRoute,
  { title: DictKey; color: string | null; next: (navigation: Props['navigation']) => void }
> = {
  VehicleBTerms: {
    title: '_.vehicleB',
    color: VEHICLE_B_YELLOW,
    next: navigation => navigation.replace('VehiculDPScreenB', {}),
  },
  PurchaseAgreementTerms: {
    title: 'forms.terms_conditions',
    // null: the theme's text colour.
    color: null,
    // `type: 'id'` is the param the scan screen is opened with; B's route passes an empty object
    // instead.
    next: navigation => navigation.replace('PurchaseAgreementScanDoc', { type: 'id' }),
  },
}

/**
 * The other party accepts the terms before their data is entered. Agreeing replaces this screen,
 * so going back from the data skips it; nothing records the acceptance.
 */
export function TermsAndConditions({ route, navigation }: Props) {
  // The route's type is limited to the keys of the table, so the lookup needs no fallback.
  const look = TERMS_ROUTES[route.name]
  // Driver B's language on B's route; the contract's route is not one of B's, so the app's.
  const language = useScreenLanguage()
  const { colors } = useTheme()
  const insets = useSafeAreaInsets()
  const window = useFrameSize()
  // Three tenths of the frame's width, used for the box and for the icon in it: a width of 400
  // gives 120 for both.
  const illustration = window.width * 0.3
  // The icon and the title need a concrete colour, so a null entry becomes the theme's text colour
  // here. The header's tint is instead given undefined in that case, which leaves the choice to
  // `Header`.
  const color = look.color ?? colors.text

  // The description, link and button use the same dictionary keys on both routes, so rewording one
  // for B also changes the purchase agreement's screen. The bottom padding adds the safe-area
  // inset to the fixed 16, which keeps the button clear of the system's bar.
  return (
    <SafeKeyboardAwareView>
      <View style={[styles.screen, { paddingBottom: insets.bottom + verticalScale(16) }]}>
        <Header
          goBack={() => navigation.goBack()}
          title={t(look.title, { lng: language })}
          color={color}
          tintColor={look.color ?? undefined}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={{ width: illustration, height: illustration }}>
            <MaterialCommunityIcons
              name="file-document-check-outline"
              size={illustration}
              color={color}
            />
          </View>
          <MyText style={styles.description}>
            {t('vehicleBTerms.description', { lng: language })}
          </MyText>
          <Pressable role="link" onPress={openTermsAndConditions}>
            <MyText style={styles.link}>{t('vehicleBTerms.read', { lng: language })}</MyText>
          </Pressable>
        </ScrollView>
        <FinishButton
          textBtn={t('_.agree', { lng: language })}
          onPress={() => look.next(navigation)}
        />
      </View>
    </SafeKeyboardAwareView>
  )
}

/**
 * `flexGrow: 1` on the scroll content centres the illustration and texts while they are shorter
 * than the screen, and still lets them scroll when large type makes them taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: moderateScale(20), paddingTop: verticalScale(10) },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  description: {
    fontSize: moderateScale(15),
    textAlign: 'center',
    marginTop: verticalScale(20),
  },
  link: {
    color: LINK_BLUE,
    fontSize: moderateScale(15),
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginTop: verticalScale(12),
  },
})
