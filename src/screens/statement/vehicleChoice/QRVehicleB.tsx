/*
 * Offers three ways to fill in vehicle B and opens the chosen one, storing nothing itself. The
 * language for B's own choices is worked out from the current statement and passed to each
 * translation, and on to the scanner. The scanner and the manual path are pushed, so back returns
 * here, while the policy import replaces this screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'

import type { NextScreenParams, RootStackNavigation } from '@/app/routeParams'
import { SelectContainer } from '@/components/SelectContainer'
import { t } from '@/i18n'
import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import { useUserStore } from '@/store/userStore'
import { currentStatementOf } from '@/utils/statement/currentStatement'
import { moderateScale } from '@/utils/scale'

import { ChoiceLayout } from './ChoiceLayout'

/** Side B's header on this screen is a shade warmer than on B's steps. */
const VEHICLE_B_HEADER = '#FFC21F'

/**
 * Serves both answers of the policy question: "no" gets it directly, "yes" carries it one level
 * deeper as a param, so both end at B's personal data with `QRRCA` set.
 */
const POLICY_IMPORT: NextScreenParams = { screen: 'VehiculDPScreenB', params: { QRRCA: true } }

/**
 * Where vehicle B's data comes from: B's own account by its vehicle QR code, B's RCA policy, or
 * by hand. B's own choices are offered in B's language; the policy import is the app's.
 */
export function QRVehicleB({ navigation }: { navigation: RootStackNavigation }) {
  // The texts come from the global `t`, but this hook is still needed: it re-renders the screen
  // when the app language changes.
  const { language: appLanguage } = useT()
  const chosen = useUserStore(state => currentStatementOf(state.user)?.vehiculB?.language)
  const hasSideB = useUserStore(state => currentStatementOf(state.user)?.vehiculB !== undefined)
  // With B's language 'en' in a Romanian app this gives 'en'. Without a current statement, without
  // a side B or with no language chosen on it, the app language is used.
  const languageB: Language = hasSideB && chosen ? chosen : appLanguage
  const iconSize = moderateScale(90)

  return (
    <ChoiceLayout title={t('_.vehicleB', { lng: languageB })} color={VEHICLE_B_HEADER}>
      <SelectContainer
        title={t('qrVehicleB.title', { lng: languageB })}
        description={t('qrVehicleB.description', { lng: languageB })}
        icon={<MaterialCommunityIcons name="qrcode-scan" size={iconSize} color="#ffffff" />}
        onPress={() =>
          navigation.push('QRScannerScreen', {
            prev: 'ModCompletareScreen',
            prevLanguage: languageB,
          })
        }
      />
      <SelectContainer
        title={t('autoFillA.qrTitle')}
        description={t('autoFillA.qrDescription')}
        icon={<MaterialCommunityIcons name="file-document" size={iconSize} color="#ffffff" />}
        onPress={() =>
          navigation.replace('ConstatariAskQRRcaImport', {
            nextScreenParamsYes: { params: { nextScreenParams: POLICY_IMPORT } },
            nextScreenParamsNo: POLICY_IMPORT,
          })
        }
      />
      <SelectContainer
        title={t('qrVehicleB.title2', { lng: languageB })}
        description={t('qrVehicleB.description2', { lng: languageB })}
        icon={<MaterialCommunityIcons name="pencil" size={iconSize} color="#ffffff" />}
        onPress={() => navigation.push('VehicleBTerms')}
      />
    </ChoiceLayout>
  )
}
