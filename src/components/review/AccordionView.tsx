/*
 * Shows a section whose title bar opens and closes the body beneath it. A tap changes two things:
 * `open`, which switches the bar's look and accessibility state at once, and `progress`, which
 * runs between 0 and 1 over time. The same `progress` drives the chevron and the clip around the
 * body, so they move in step.
 */
import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import type { ReactNode } from 'react'
import { Animated, Pressable, StyleSheet, View } from 'react-native'

import { Chevron } from '@/assets/icons/Chevron'
import { AccordionClip, animateAccordion } from '@/components/AccordionBaseView'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { moderateScale } from '@/utils/scale'

type Props = {
  label: string
  title: string
  children?: ReactNode
  /** Told at each tap whether the section is now open. */
  onOpenChange?: (open: boolean) => void
}

const OPEN_BAR = { light: 'rgba(244, 238, 245, 1)', dark: '#54355E' }

/** A labelled section of a review whose body opens under its title bar. */
export function AccordionView({ label, title, children, onOpenChange }: Props) {
  const { colors, dark } = useTheme()
  const [open, setOpen] = useState(false)
  // Kept in state so one `Animated.Value` lasts across renders; a new one each time would lose the
  // position of a running animation.
  const [progress] = useState(() => new Animated.Value(0))

  // Animation, state and callback all take `!open` from the same render, so they agree on the
  // direction.
  function toggle() {
    animateAccordion(progress, !open)
    // The bar joins the body at once; only the height and the chevron take their time.
    setOpen(!open)
    onOpenChange?.(!open)
  }

  // Closed is a half turn and open is none; halfway, at 0.5, the chevron stands at 1.5708rad, a
  // quarter turn. Both ends need the same unit to interpolate.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['3.1416rad', '0rad'] })

  return (
    <View style={styles.section}>
      <MyText style={styles.label}>{label}</MyText>
      <Pressable
        testID="accordion-bar"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={[
          styles.bar,
          { borderColor: colors.border },
          open && [styles.openBar, { backgroundColor: dark ? OPEN_BAR.dark : OPEN_BAR.light }],
        ]}
      >
        <MyText style={styles.title}>{title}</MyText>
        <Animated.View testID="accordion-chevron" style={{ transform: [{ rotate }] }}>
          <Chevron width={moderateScale(15)} height={moderateScale(15)} color={colors.text} />
        </Animated.View>
      </Pressable>
      <AccordionClip progress={progress} bodyStyle={[styles.body, { borderColor: colors.border }]}>
        {children}
      </AccordionClip>
    </View>
  )
}

/**
 * Shared by the bar and the body, so the outer corners match when they join.
 */
const radius = moderateScale(10)

/**
 * `openBar` removes the bar's bottom border and lower corners, and `body` has no top border, so
 * the two read as one frame. It must come after `bar` in the style array to override it.
 */
const styles = StyleSheet.create({
  section: { marginVertical: moderateScale(10) },
  label: { ...fonts.medium, fontSize: moderateScale(13), marginBottom: moderateScale(5) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: radius,
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(12),
  },
  openBar: {
    borderBottomWidth: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  title: { ...fonts.bold, fontSize: moderateScale(14), flexShrink: 1, marginRight: 8 },
  body: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
    padding: moderateScale(10),
    paddingLeft: moderateScale(5),
  },
})
