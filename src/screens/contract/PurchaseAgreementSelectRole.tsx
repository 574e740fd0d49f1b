/*
 * Offers two tiles, seller and buyer, and hands the chosen role on as a route param; nothing is
 * written to a store here. A seller goes to the vehicle picker first, because a sale concerns a
 * vehicle of the garage, while a buyer goes directly to the contract start screen without a
 * vehicle.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ComponentProps } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { Header } from '@/components/Header'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { SelectContainer } from '@/components/SelectContainer'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

type Props = RootStackScreenProps<'PurchaseAgreementSelectRole'>

/**
 * The user's side of a new contract. Both choices replace this screen, so going back from the
 * vehicle picker or the start screen returns to the garage.
 */
export function PurchaseAgreementSelectRole({ navigation }: Props) {
  // The hook's translator is used for every text, so header and tiles follow the app language.
  const { t } = useT()
  return (
    <SafeKeyboardAwareView>
      <View style={styles.screen}>
        <Header
          goBack={() => navigation.goBack()}
          title={t('purchaseAgreementSelectRole.header')}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <SelectContainer
            title={t('_.seller')}
            description={t('purchaseAgreementSelectRole.sellerDescription')}
            icon={<RoleIcon name="car-key" />}
            onPress={() => navigation.replace('PurchaseAgreementChooseVehicle', { role: 'seller' })}
          />
          <SelectContainer
            title={t('_.buyer')}
            description={t('purchaseAgreementSelectRole.buyerDescription')}
            icon={<RoleIcon name="cart-outline" />}
            onPress={() => navigation.replace('StartSalePurchaseAgreement', { role: 'buyer' })}
          />
        </ScrollView>
      </View>
    </SafeKeyboardAwareView>
  )
}

/**
 * The name type is taken from the icon component itself, so a misspelled icon fails the type check
 * instead of showing a wrong glyph.
 */
function RoleIcon({ name }: { name: ComponentProps<typeof MaterialCommunityIcons>['name'] }) {
  // The icon of 56 sits centred in a square of 90, leaving 17 on each side before scaling. Its
  // blue and the white behind it are fixed colours and do not follow the theme.
  return (
    <View style={styles.iconSquare}>
      <MaterialCommunityIcons name={name} size={moderateScale(56)} color="#55B4F3" />
    </View>
  )
}

/**
 * Side padding sits on the screen, so header and tiles line up. Vertical padding and the gap
 * belong to the scroll content, so they move with the tiles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: moderateScale(20), paddingTop: verticalScale(10) },
  content: { paddingVertical: verticalScale(16), gap: verticalScale(28) },
  iconSquare: {
    width: moderateScale(90),
    height: moderateScale(90),
    borderRadius: moderateScale(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
})
