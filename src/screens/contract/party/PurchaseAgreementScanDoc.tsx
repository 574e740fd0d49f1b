/*
 * Asks the user to scan a document or skip it, for an identity card or a registration certificate.
 * The `type` route parameter selects the texts, the illustration and, through `scanDocNextRoute`,
 * the step that follows. Both buttons use that same function: skipping pushes its result directly,
 * while scanning hands it to the camera screen as `prev`, together with the type.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import { View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { CameraIcon } from '@/assets/icons/CameraIcon'
import { DocumentsIllustration } from '@/assets/icons/DocumentsIllustration'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { Header } from '@/components/Header'
import { illustrationScreenStyles as styles } from '@/components/illustrationScreenStyles'
import { MyText } from '@/components/MyText'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import type { DictKey } from '@/i18n'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'
import { isOneOf, withNeededParams } from '@/utils/navigation/withNeededParams'
import { moderateScale } from '@/utils/scale'

import { currentContractOf } from '../contractRecord'

type Props = RootStackScreenProps<'PurchaseAgreementScanDoc'>
type ScanType = Props['route']['params']['type']

/**
 * The check on `type` comes before the screen because `TEXTS` has entries for these two values
 * only, and any other would fail on reading `.title`. The screen is a function declaration, so it
 * is hoisted and can be wrapped above its definition.
 */
export const PurchaseAgreementScanDoc = withNeededParams(PurchaseAgreementScanDocScreen, params =>
  isOneOf(params.type, ['id', 'talon']),
)

/**
 * Keyed by the type taken from the route's parameters, so a new scan type added there does not
 * compile until it has texts here.
 */
const TEXTS: Record<ScanType, { title: DictKey; description: DictKey }> = {
  id: {
    title: 'purchaseAgreementScanDoc.scanIDTitle',
    description: 'scan-documents.idDescription',
  },
  talon: {
    title: 'purchaseAgreementScanDoc.scanRegistrationTitle',
    description: 'scan-documents.registrationDescription',
  },
}

/** The step a scan or a skip leads to: the other party's data, or the vehicle. */
export function scanDocNextRoute(
  type: ScanType,
): 'PurchaseAgreementBuyer' | 'PurchaseAgreementSeller' | 'PurchaseAgreementVehicle' {
  // The certificate leads to the vehicle whatever the user's role, so the contract is not
  // consulted.
  if (type === 'talon') return 'PurchaseAgreementVehicle'
  // Read at the press: the contract is the one current then.
  const role = currentContractOf(userStore.getState().user)?.role
  // The result is the side opposite the user's: a seller goes on to the buyer's data, a buyer to
  // the seller's. With no current contract the role is undefined and the seller's screen is
  // chosen.
  return role === 'seller' ? 'PurchaseAgreementBuyer' : 'PurchaseAgreementSeller'
}

/** Offers to read the other party's identity card or the registration certificate. */
function PurchaseAgreementScanDocScreen({ route, navigation }: Props) {
  const { type } = route.params
  const { t } = useT()
  const { colors } = useTheme()
  const size = moderateScale(200)
  // `scanDocNextRoute` is called inside the press handlers, not here during render, so a contract
  // changed in the meantime still gives the right step.
  return (
    <SafeKeyboardAwareView>
      <View style={styles.container}>
        <Header goBack={() => navigation.goBack()} />
        <View style={styles.illustrationContainer}>
          <DocumentsIllustration
            kind={type}
            width={size}
            height={size}
            ellipse={colors.illustrationElipse}
          />
          <MyText style={styles.title}>{t(TEXTS[type].title)}</MyText>
          <MyText style={styles.description}>{t(TEXTS[type].description)}</MyText>
        </View>
        <View style={styles.buttonsContainer}>
          <DebouncedPressable
            style={styles.scanButton}
            aria-label={t('scan-documents.scan')}
            onPress={() => navigation.push('CameraScreen', { prev: scanDocNextRoute(type), type })}
          >
            <CameraIcon width={moderateScale(28)} height={moderateScale(28)} />
            <MyText style={styles.scanButtonText}>{` ${t('scan-documents.scan')}`}</MyText>
          </DebouncedPressable>
          <DebouncedPressable
            testID="scan-doc-skip"
            aria-label="skip"
            style={[styles.skipButton, { borderColor: colors.text }]}
            onPress={() => navigation.push(scanDocNextRoute(type))}
          >
            <Ionicons name="arrow-forward" size={moderateScale(26)} color={colors.text} />
          </DebouncedPressable>
        </View>
      </View>
    </SafeKeyboardAwareView>
  )
}
