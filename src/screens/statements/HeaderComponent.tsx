/*
 * Draws what stands above the first card, without state of its own. The tab switch and navigation
 * are handed on to MainScreenHeader, and a press on the add button goes to the caller's
 * initConstatare. It is the list's header component, so it scrolls away with the cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { EditButtonBig } from '@/components/EditButtonBig'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

import { MainScreenHeader } from '@/screens/main/MainScreenHeader'

/**
 * Taken from MainScreenHeader's own parameters, so a change to its props carries over here without
 * a second declaration.
 */
type Props = Parameters<typeof MainScreenHeader>[0] & {
  initConstatare: () => void
  isLoadingList: boolean
}

/**
 * The statements tab's header: the brand and tabs, the title and the add button, and a spinner
 * under them while a page of the list loads.
 */
export function HeaderComponent({
  menuSwitch,
  setMenuSwitch,
  navigation,
  initConstatare,
  isLoadingList,
}: Props) {
  const { t } = useT()
  return (
    <View>
      <MainScreenHeader
        menuSwitch={menuSwitch}
        setMenuSwitch={setMenuSwitch}
        navigation={navigation}
      />
      <View style={styles.row}>
        <MyText style={styles.title} extraProps={{ role: 'heading' }}>
          {t('dict.titleStatements')}
        </MyText>
        <EditButtonBig
          icon={<Ionicons name="add-circle-outline" size={moderateScale(20)} color="white" />}
          text={t('dict.addStatement')}
          onPress={initConstatare}
        />
      </View>
      {isLoadingList ? <ActivityIndicator size="large" testID="statements-loading" /> : null}
    </View>
  )
}

/**
 * flexShrink lets a long translated title give way instead of pushing the add button out of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(20),
    marginVertical: verticalScale(12),
  },
  title: { ...fonts.bold, fontSize: moderateScale(20), flexShrink: 1 },
})
