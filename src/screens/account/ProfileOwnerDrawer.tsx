/*
 * Shows an icon above the name it is given, centred, with no state of its own.
 */
import { useTheme } from '@react-navigation/native'
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { StyleSheet, View } from 'react-native'

import { MyText } from '@/components/MyText'
import { moderateScale, verticalScale } from '@/utils/scale'

/** The account owner at the top of the drawer: a person icon with the name under it. */
export function ProfileOwnerDrawer({ name }: { name: string }) {
  // The icon takes the theme's text colour, so it changes with the theme.
  const { colors } = useTheme()
  // The name is cut off after two lines, so a long one cannot push the drawer's content further
  // down.
  return (
    <View style={styles.owner}>
      <MaterialCommunityIcons
        name="account-circle-outline"
        size={moderateScale(48)}
        color={colors.text}
      />
      <MyText style={styles.name} extraProps={{ numberOfLines: 2 }}>
        {name}
      </MyText>
    </View>
  )
}

const styles = StyleSheet.create({
  owner: { alignItems: 'center', marginBottom: verticalScale(16) },
  name: { textAlign: 'center', fontSize: moderateScale(15), marginTop: verticalScale(6) },
})
