import type { ReactNode } from 'react'
import { useEffect, useState } from 'react'
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native'

import { MyText } from '@/components/MyText'
import { APP_BLUE } from '@/components/TintButton'
import { moderateScale, moderateVerticalScale } from '@/utils/scale'

type Props = {
  open: boolean
  setOpen: (id: number) => void
  ico: ReactNode
  title: string
  id: number
  /** Tells the button apart where two rows of tabs are on screen; the label adds "-label". */
  testID?: string
}

const UNFOLD_MS = 300

/** A tab button: the icon alone while closed, its title unfolding beside it while open. */
export function AccordionWidthView({ open, setOpen, ico, title, id, testID = `tab-${id}` }: Props) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0))

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: UNFOLD_MS,
      easing: Easing.linear,
      // Widths cannot run on the native driver.
      useNativeDriver: false,
    })
    animation.start()
    return () => animation.stop()
  }, [open, progress])

  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] })

  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected: open }}
        onPress={() => setOpen(id)}
        style={styles.button}
      >
        {ico}
      </Pressable>
      <View style={[styles.room, !open && styles.roomClosed]}>
        <Animated.View testID={`${testID}-label`} style={[styles.label, { width }]}>
          <MyText style={styles.title} extraProps={{ numberOfLines: 1, ellipsizeMode: 'tail' }}>
            {title}
          </MyText>
        </Animated.View>
      </View>
    </View>
  )
}

const BUTTON = moderateVerticalScale(45)
const TUCK = moderateScale(20)

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: moderateScale(8) },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: moderateVerticalScale(10),
    backgroundColor: APP_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  room: { width: moderateScale(150), height: BUTTON, marginLeft: -TUCK },
  // A closed tab keeps no room, so the row holds the buttons alone; the fold still plays out.
  roomClosed: { position: 'absolute', left: BUTTON },
  label: {
    height: BUTTON,
    overflow: 'hidden',
    justifyContent: 'center',
    borderColor: 'rgba(85, 180, 243, 1)',
    borderTopWidth: moderateScale(2),
    borderRightWidth: moderateScale(2),
    borderBottomWidth: moderateScale(2),
    borderLeftWidth: 0,
    borderTopRightRadius: moderateVerticalScale(10),
    borderBottomRightRadius: moderateVerticalScale(10),
  },
  title: { fontSize: moderateScale(13), marginLeft: moderateScale(25) },
})
