import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { SvgXml } from 'react-native-svg'

import { moderateScale, verticalScale } from '@/utils/scale'

import { MyText } from './MyText'
import { whenPressesOpen } from './pressGuard'

type Props = {
  title: string
  textColor: string
  /** The SVG document of the icon, drawn at 60 square in the round icon area. */
  xml: string
  /** Shown at the card's right end, centred in its height. */
  button: ReactNode
  backgroundColor: string
  borderColor: string
  /** The icon area's fill. */
  circleColor: string
  /** Without it the card is a plain view: the review shows the choice, it does not change it. */
  onPress?: () => void
}

/** A ticked card's fill and frame, and the ink of its icon, on each side. */
export const SIDE_A_COLOUR = 'rgba(85, 180, 243, 1)'
export const SIDE_B_COLOUR = 'rgba(255, 196, 68, 1)'
/** The icon area of an unticked card; a ticked one's is white. */
export const ICON_AREA_UNTICKED = 'rgba(97, 187, 214, 0.2)'

const ICON_SIZE = moderateScale(60)

/** A circumstance as a full-width row: its icon, its title and a marker. */
export function SurroundingCard({
  title,
  textColor,
  xml,
  button,
  backgroundColor,
  borderColor,
  circleColor,
  onPress,
}: Props) {
  const cardStyle = [styles.card, { backgroundColor, borderColor }]
  const content = (
    <>
      <View style={[styles.icon, { backgroundColor: circleColor }]}>
        <SvgXml xml={xml} width={ICON_SIZE} height={ICON_SIZE} />
      </View>
      <MyText style={[styles.title, { color: textColor }]}>{title}</MyText>
      <View style={styles.button}>{button}</View>
    </>
  )
  if (!onPress) {
    return (
      <View style={cardStyle} testID="surrounding-card">
        {content}
      </View>
    )
  }
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={whenPressesOpen(onPress)}
      style={cardStyle}
      testID="surrounding-card"
    >
      {content}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(10),
    padding: moderateScale(8),
    marginBottom: verticalScale(10),
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { width: '60%', marginHorizontal: moderateScale(10), fontSize: moderateScale(14) },
  button: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
})
