/*
 * Offers suggested backgrounds in a see-through modal, with buttons for free drawing and for the
 * whole catalogue. It keeps no state of its own: the caller decides the visibility, and picks and
 * presses go straight out through the callbacks. The picker sits inside the Modal, which does not
 * render its content while hidden, so the picker starts afresh with each showing.
 */
import { useTheme } from '@react-navigation/native'
import { memo } from 'react'
import { Modal, Pressable, StyleSheet, View } from 'react-native'

import { MyText } from '@/components/MyText'
import { APP_BLUE } from '@/components/TintButton'
import { useT } from '@/i18n/useT'
import { moderateScale, moderateVerticalScale } from '@/utils/scale'

import type { SurroundingEntry } from './dictSketch'
import type { SurroundingOrigin } from './surroundingOrigin'
import { SurroundingsPicker } from './SurroundingsPicker'

/**
 * The component is memoised with a shallow comparison, so the callbacks need stable identities; a
 * new function on each parent render would redraw the modal every time.
 */
type Props = {
  /**
   * Pressing a button does not hide the modal by itself. It stays up until the caller sets this to
   * false.
   */
  modalVisible: boolean
  /**
   * The picker calls this itself, and supplies the origin along with the entry.
   */
  setSurrounding: (entry: SurroundingEntry, origin: SurroundingOrigin) => void
  switchMoreCircumstances: () => void
  switchManualSketch: () => void
}

/**
 * Shared with EditSketchModal. On iOS a Modal has its own list of allowed orientations, apart from
 * the screen beneath it. The list is readonly, so each use spreads it into a new array.
 */
export const LANDSCAPE = ['landscape', 'landscape-left', 'landscape-right'] as const

/**
 * The greeting of a sketch without background. It has no close control: the sketch needs a
 * background, free drawing or the whole catalogue to go on.
 */
export const ChooseSurroundings = memo(function ChooseSurroundings({
  modalVisible,
  setSurrounding,
  switchMoreCircumstances,
  switchManualSketch,
}: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      supportedOrientations={[...LANDSCAPE]}
    >
      <View style={styles.backdrop}>
        <View testID="ChooseSurroundings" style={[styles.box, { backgroundColor: colors.card }]}>
          <MyText style={styles.header}>{t('sketch.titleChooseSurr')}</MyText>
          <View style={styles.body}>
            <SurroundingsPicker setSurrounding={setSurrounding} />
          </View>
          <View style={styles.footer}>
            <Pressable
              testID="choose-manual"
              accessibilityRole="button"
              onPress={switchManualSketch}
              style={[styles.button, styles.outlined]}
            >
              <MyText style={[styles.buttonText, { color: APP_BLUE }]}>
                {t('sketch.manualSketch')}
              </MyText>
            </Pressable>
            <Pressable
              testID="choose-more"
              accessibilityRole="button"
              onPress={switchMoreCircumstances}
              style={[styles.button, styles.filled]}
            >
              <MyText style={[styles.buttonText, { color: '#FFFFFF' }]}>{t('sketch.more')}</MyText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  )
})

/**
 * The box takes its size from the backdrop in percent, and the body fills what the header and
 * footer leave. A button's width, height and radius all go through the vertical scale function, so
 * change them together to keep its shape.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', height: '90%', borderRadius: 10, padding: moderateScale(15) },
  header: { fontSize: moderateScale(15), textAlign: 'center' },
  body: { flex: 1, justifyContent: 'center' },
  // On an upright browser window the two buttons do not fit side by side: one goes under the other.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: moderateScale(20),
    rowGap: moderateScale(10),
  },
  button: {
    width: moderateVerticalScale(135),
    height: moderateVerticalScale(45),
    borderRadius: moderateVerticalScale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: moderateScale(2), borderColor: APP_BLUE },
  filled: { backgroundColor: APP_BLUE },
  buttonText: { fontSize: moderateScale(14) },
})
