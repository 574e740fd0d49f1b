import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import type { DateValue } from '@/store/types'
import { readInstant } from '@/utils/expiry/readInstant'
import { moderateScale, verticalScale } from '@/utils/scale'

import { DebouncedPressable } from './DebouncedPressable'
import { fonts } from './fonts'
import { MyText } from './MyText'
import { ExpirationIndicator } from './profileCards/ExpirationIndicator'

export type VehicleCardsProps = {
  /** At most three lines, shrinking to the width left of the mark. */
  text: ReactNode
  ico?: ReactNode
  /** true: the outline look of an entry still open; otherwise the filled look. */
  default_?: boolean
  /** Fill of the filled look and the colour of its done mark. */
  color?: string
  /** Border of the filled look; transparent when absent. */
  borderColor?: string
  /** The mail mark in place of the look's own. */
  mail?: boolean
  onPress?: () => void
  /** Layout of the card body; its background and border colours are the look's. */
  style?: StyleProp<ViewStyle>
  /** A valid date shows the expiry indicator under the card. */
  expiration_date?: DateValue | null
  testID?: string
}

export type CardLook = {
  background: string
  border: string
  label: string
  mark: { kind: 'open' | 'done' | 'mail'; color: string; size: number }
}

/** The colours and mark of a card, from its look and the theme's border colour. */
export function cardLook(
  {
    default_,
    color,
    borderColor,
    mail,
  }: Pick<VehicleCardsProps, 'default_' | 'color' | 'borderColor' | 'mail'>,
  themeBorder: string,
): CardLook {
  if (default_) {
    return {
      background: 'transparent',
      border: themeBorder,
      label: themeBorder,
      mark: mail
        ? { kind: 'mail', color: themeBorder, size: 30 }
        : { kind: 'open', color: themeBorder, size: 25 },
    }
  }
  return {
    background: color ?? 'transparent',
    border: borderColor ?? 'transparent',
    label: 'white',
    mark: mail
      ? { kind: 'mail', color: 'white', size: 30 }
      : { kind: 'done', color: color ?? 'white', size: 25 },
  }
}

const MARK_ICONS = {
  open: 'add-circle-outline',
  done: 'checkmark-circle',
  mail: 'mail-outline',
} as const

/** The app's large card button: an entry still open (outlined) or done or chosen (filled). */
export function VehicleCards(props: VehicleCardsProps) {
  const { colors } = useTheme()
  const look = cardLook(props, colors.border)
  const { text, ico, onPress, style, expiration_date, testID } = props
  const expiry = expiration_date == null ? null : readInstant(expiration_date)
  const markSize = moderateScale(look.mark.size)
  return (
    <View style={styles.wrapper}>
      <DebouncedPressable
        testID={testID}
        onPress={onPress}
        style={[styles.card, style, { backgroundColor: look.background, borderColor: look.border }]}
      >
        <View style={styles.lead}>
          {ico}
          <View style={styles.labelBox}>
            {typeof text === 'string' ? (
              <MyText
                style={[styles.label, { color: look.label }]}
                extraProps={{ numberOfLines: 3, adjustsFontSizeToFit: true }}
              >
                {text}
              </MyText>
            ) : (
              text
            )}
          </View>
        </View>
        <View
          testID="card-mark"
          style={[
            styles.markBox,
            {
              backgroundColor: look.mark.kind === 'done' ? 'white' : 'transparent',
              borderRadius: markSize,
            },
          ]}
        >
          <Ionicons name={MARK_ICONS[look.mark.kind]} size={markSize} color={look.mark.color} />
        </View>
      </DebouncedPressable>
      {expiry ? (
        <View style={styles.expiry}>
          <ExpirationIndicator expiration_date={expiry} />
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: verticalScale(10) },
  card: {
    width: '100%',
    height: moderateScale(80),
    borderWidth: 1,
    borderRadius: moderateScale(10),
    paddingHorizontal: moderateScale(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  lead: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  labelBox: { flex: 1, marginRight: moderateScale(10) },
  label: { ...fonts.medium, fontSize: moderateScale(16) },
  markBox: { alignItems: 'center', justifyContent: 'center' },
  // The indicator pulls itself up under a profile card; here it stands 5 below the card.
  expiry: { marginTop: verticalScale(5) + verticalScale(14) },
})
