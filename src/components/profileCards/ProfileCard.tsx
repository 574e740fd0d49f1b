import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import type { ComponentType, ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import type { IconProps } from '@/assets/icons/IconProps'
import { MyText } from '@/components/MyText'
import { TouchableIllustrationCard } from '@/components/TouchableIllustrationCard'
import type { IllustrationRecord } from '@/components/TouchableIllustrationCard'
import { moderateScale, verticalScale } from '@/utils/scale'

export type ProfileCardProps = {
  /** The part is present: the card is filled. */
  status: unknown
  onPress?: () => void
  backgroundColor: string
  /** The frame of a filled card; none without it. */
  borderColor?: string
  title: string
  ico: { ico: ComponentType<IconProps>; style?: { width: number; height: number } }
  /** At the right end of a filled card. */
  rightIco?: ReactNode
  illustration: IllustrationRecord
  viewStyle?: StyleProp<ViewStyle>
  /** "<testID>-filled" or "<testID>-empty", so tests can tell the two looks apart. */
  testID?: string
}

/** A profile card: filled in its colour when its part is present, outlined when it is missing. */
export function ProfileCard({
  status,
  onPress,
  backgroundColor,
  borderColor,
  title,
  ico,
  rightIco,
  illustration,
  viewStyle,
  testID,
}: ProfileCardProps) {
  const { colors } = useTheme()
  const filled = Boolean(status)
  const tint = filled ? 'white' : colors.text
  const Icon = ico.ico
  const size = ico.style ?? { width: moderateScale(25), height: moderateScale(25) }
  return (
    <View
      testID={testID ? `${testID}-${filled ? 'filled' : 'empty'}` : undefined}
      style={[styles.outer, viewStyle]}
    >
      <TouchableIllustrationCard
        onPress={onPress}
        backgroundColor={filled ? backgroundColor : undefined}
        borderColor={filled ? borderColor : colors.border}
        illustration={illustration}
        cardBody={
          <>
            <View style={styles.left}>
              <MyText style={[styles.title, { color: tint }]}>{title}</MyText>
              <Icon width={size.width} height={size.height} color={tint} />
            </View>
            {filled ? (
              rightIco
            ) : (
              <Ionicons name="chevron-forward" size={moderateScale(20)} color={colors.text} />
            )}
          </>
        }
      />
    </View>
  )
}

const styles = StyleSheet.create({
  outer: { marginBottom: verticalScale(20) },
  left: { gap: verticalScale(8) },
  title: { fontSize: moderateScale(15) },
})
