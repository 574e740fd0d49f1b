/*
 * Builds a debounced, row-shaped button from an optional icon and a text. Its style array sets the
 * order of precedence: the base style, the background colour, the optional border and finally the
 * caller's extra styles.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import { DebouncedPressable } from '@/components/DebouncedPressable'
import { MyText } from '@/components/MyText'
import type { IconProps } from '@/assets/icons/IconProps'
import { moderateScale, scale, verticalScale } from '@/utils/scale'

type Props = {
  onPress?: () => void
  textBtn: string
  color?: string
  textColor?: string
  /**
   * Given unscaled: the render passes it through `moderateScale`, so a value scaled beforehand
   * would be scaled twice.
   */
  textSize?: number
  /** A border is drawn only when this is given. */
  borderColor?: string
  /**
   * Does not follow `textColor`: a pale button needs both set, or its icon stays white.
   */
  iconColor?: string
  /**
   * Applied last, so it can override even the background and the border.
   */
  extraStyles?: StyleProp<ViewStyle>
  /** The drawing before the text, drawn 30 by 30. */
  ico?: (props: IconProps) => ReactNode
  testID?: string
}

/** A wide button with a drawing before its text, for the damage statement's photo steps. */
export function IconButton({
  onPress,
  textBtn,
  color = 'rgba(58, 76, 130, 1)',
  textColor = '#ffffff',
  textSize = 15,
  borderColor,
  iconColor = '#ffffff',
  extraStyles,
  ico: Ico,
  testID,
}: Props) {
  const icoSize = moderateScale(30)
  return (
    <DebouncedPressable
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: color },
        borderColor ? { borderColor, borderWidth: 1 } : null,
        extraStyles,
      ]}
    >
      {Ico ? (
        <View style={styles.icon}>
          <Ico width={icoSize} height={icoSize} color={iconColor} />
        </View>
      ) : null}
      <MyText style={{ color: textColor, fontSize: moderateScale(textSize) }}>{textBtn}</MyText>
    </DebouncedPressable>
  )
}

/**
 * The scaled sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minWidth: '70%',
    paddingVertical: verticalScale(10),
    paddingHorizontal: scale(20),
    borderRadius: moderateScale(12),
  },
  icon: { marginRight: scale(10) },
})
