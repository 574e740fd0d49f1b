/*
 * Renders an icon, a message and a button that asks the caller to change the drawing mode. The
 * current mode picks one set of texts, and the component keeps no state, so the view changes when
 * the caller passes another `drawStatus`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Pressable, StyleSheet, View } from 'react-native'

import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { moderateScale, moderateVerticalScale } from '@/utils/scale'

import type { DrawStatus } from './drawStatus'

/**
 * Pressable calls `setDrawStatus` with its press event, so the callback must ignore arguments; a
 * bare state setter would store the event as the status.
 */
type Props = { drawStatus: DrawStatus; setDrawStatus: () => void }

const GREEN = '#49CF8F'

/**
 * Keyed by the mode that is on now, so the entry offers the way out of it. `as const` keeps the
 * icon names literal for the icon's `name` prop.
 */
const TEXTS = {
  sketch: { text: 'sketch.switchModeTitle', button: 'sketch.create', icon: 'draw' },
  manual: { text: 'sketch.switchModeMsg', button: 'sketch.yes', icon: 'shape-plus' },
} as const

/** The switch between the item editor and free drawing. */
export function ManualSketchContainer({ drawStatus, setDrawStatus }: Props) {
  const { t } = useT()
  const texts = TEXTS[drawStatus]
  return (
    <View style={styles.container}>
      <MaterialCommunityIcons name={texts.icon} size={moderateScale(70)} color={GREEN} />
      <MyText style={styles.text}>{t(texts.text)}</MyText>
      <Pressable
        testID="switch-draw-status"
        accessibilityRole="button"
        onPress={setDrawStatus}
        style={styles.button}
      >
        <MyText style={styles.buttonText}>{t(texts.button)}</MyText>
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(10),
  },
  text: {
    fontSize: moderateScale(14),
    textAlign: 'center',
    marginVertical: moderateVerticalScale(12),
    maxWidth: moderateScale(400),
  },
  button: {
    height: moderateVerticalScale(40),
    width: moderateVerticalScale(150),
    borderRadius: moderateVerticalScale(10),
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: moderateScale(14) },
})
