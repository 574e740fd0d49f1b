import { useTheme } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import { Logo } from '@/assets/icons/Logo'
import { moderateScale } from '@/utils/scale'

import { fonts } from './fonts'
import { MyText } from './MyText'
import { APP_BLUE, TintButton } from './TintButton'

type Props = {
  goBack?: () => void
  /** No back button; a placeholder keeps the title at the right. */
  noTint?: boolean
  tintColor?: string
  title?: string
  /** Colour of the title; the theme's text colour otherwise. */
  color?: string
  logo?: boolean
  style?: StyleProp<ViewStyle>
}

/** The top row of a screen: the back button at the left end, the title at the right end. */
export function Header({
  goBack,
  noTint = false,
  tintColor = APP_BLUE,
  title,
  color,
  logo = false,
  style,
}: Props) {
  const { colors } = useTheme()
  const logoSize = moderateScale(45)
  return (
    <View style={[styles.row, style]}>
      {noTint ? (
        <View style={styles.placeholder} />
      ) : (
        <TintButton tintColor={tintColor} onPress={goBack} />
      )}
      <View style={styles.end}>
        {title ? (
          <MyText
            style={[styles.title, { color: color ?? colors.text }]}
            extraProps={{ numberOfLines: 1, adjustsFontSizeToFit: true, role: 'heading' }}
          >
            {title}
          </MyText>
        ) : null}
        {logo ? (
          <View testID="header-logo">
            <Logo width={logoSize} height={logoSize} color={colors.text} />
          </View>
        ) : null}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
  },
  placeholder: { width: moderateScale(45), height: moderateScale(45) },
  end: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  title: { ...fonts.bold, fontSize: moderateScale(20), textAlign: 'right', flexShrink: 1 },
})
