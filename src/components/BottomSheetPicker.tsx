/*
 * Slides a sheet with a wheel up from the bottom and reports the index chosen there. The owner
 * drives it through the ref handle, not through a visibility prop. One animated value, 0 when
 * hidden and 1 when fully up, sets both the opacity of the dim layer and the offset of the sheet.
 * Turning the wheel changes only the index held here; Confirm passes that index to `onFinish` and
 * leaves the sheet up until the owner calls `close`. Cancel, a press on the dim layer and the
 * modal's own close request slide it down without reporting anything.
 */
import { useTheme } from '@react-navigation/native'
import { useCallback, useImperativeHandle, useState } from 'react'
import type { ReactNode, Ref } from 'react'
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native'

import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

import { AppModal } from './AppModal'
import { DebouncedPressable } from './DebouncedPressable'
import { fonts } from './fonts'
import { MyText } from './MyText'
import { ScrollPicker } from './ScrollPicker'
import type { ScrollPickerItem } from './ScrollPicker'

export type BottomSheetPickerHandle = { open: () => void; close: () => void }

type Props = {
  ref?: Ref<BottomSheetPickerHandle>
  data: readonly ScrollPickerItem[]
  /** Shown at the top of the sheet, as a rule a `HeaderModalTitle`. */
  title?: ReactNode
  /** A truthy index becomes the selected one whenever it changes; 0 and null leave it. */
  scrollToIndex?: number | null
  /** Called by Confirm with the selected index; the owner closes the sheet. */
  onFinish?: (index: number) => void
}

const CLOSE_MS = 600
const CONFIRM_BLUE = 'rgba(85, 180, 243, 1)'
/**
 * With the wheel 300 high, rows of 60 leave room for five at a time.
 */
const ITEM_HEIGHT = 60

/**
 * A sheet that rises from the bottom over every screen and offers one row of `data` on a wheel.
 * Its selected index lives as long as the owner, so a sheet opened again starts where it was.
 */
export function BottomSheetPicker({ ref, data, title, scrollToIndex, onFinish }: Props) {
  const { colors } = useTheme()
  // The two buttons speak the app language even where the title is in another one.
  const { t } = useT()
  const [visible, setVisible] = useState(false)
  // Null, undefined and 0 all start on the first row.
  const [selectedIndex, setSelectedIndex] = useState(() => scrollToIndex || 0)
  const [lastScrollToIndex, setLastScrollToIndex] = useState(scrollToIndex)
  // Starts at the full window height, so the sheet waits off screen until `onLayout` reports its
  // real height.
  const [sheetHeight, setSheetHeight] = useState(Dimensions.get('window').height)
  // The lazy initialiser creates a single animated value that lasts for the component's lifetime,
  // so re-renders don't reset a running slide.
  const [shown] = useState(() => new Animated.Value(0))

  // Setting state during render makes React render again at once, and recording the new value
  // first is what ends that loop. A prop going from 3 to 5 selects 5; if the user then turns to 7
  // while the prop stays 5, 7 is kept.
  if (scrollToIndex !== lastScrollToIndex) {
    setLastScrollToIndex(scrollToIndex)
    if (scrollToIndex) setSelectedIndex(scrollToIndex)
  }

  // The spring starts from wherever the value stands, so a sheet reopened when it is 0.4 up rises
  // from there instead of jumping.
  const open = useCallback(() => {
    shown.stopAnimation()
    setVisible(true)
    Animated.spring(shown, {
      toValue: 1,
      speed: 14,
      bounciness: 4,
      useNativeDriver: false,
    }).start()
  }, [shown])

  // The modal stays visible for the whole slide, since hiding it first would cut the animation
  // off. A second call during the slide restarts the 600 ms from the current position.
  const close = useCallback(() => {
    shown.stopAnimation()
    Animated.timing(shown, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // An open() during the slide stops it unfinished, and the sheet stays.
        if (finished) setVisible(false)
      },
    )
  }, [shown])

  useImperativeHandle(ref, () => ({ open, close }), [open, close])

  // For a sheet 400 high, 0 places it 400 below its resting place, 0.25 places it 300 below and 1
  // puts it in place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] })
  const textStyle = { ...fonts.medium, lineHeight: 26, textAlign: 'center' as const }

  // The modal's own animation is off because `shown` moves both layers. The sheet comes after the
  // dim layer, so it is drawn on top and presses on it don't close it.
  return (
    <AppModal visible={visible} transparent animationType="none" onRequestClose={close}>
      <Animated.View style={[styles.overlay, { opacity: shown }]}>
        <Pressable testID="bottom-sheet-overlay" style={styles.fill} onPress={close} />
      </Animated.View>
      <Animated.View
        testID="bottom-sheet"
        onLayout={event => setSheetHeight(event.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          { backgroundColor: colors.bottomPickerBody, transform: [{ translateY }] },
        ]}
      >
        <View style={[styles.titleArea, { backgroundColor: colors.bottomPickerTitle }]}>
          {title}
          <View style={styles.buttons}>
            <DebouncedPressable
              onPress={close}
              aria-label={t('_.cancel')}
              style={[styles.button, { borderColor: colors.bottomPickerCancelBtn, borderWidth: 1 }]}
            >
              <MyText style={[styles.buttonText, { color: colors.bottomPickerCancelBtn }]}>
                {t('_.cancel')}
              </MyText>
            </DebouncedPressable>
            <DebouncedPressable
              onPress={() => onFinish?.(selectedIndex)}
              aria-label={t('dict.confirm')}
              style={[styles.button, { backgroundColor: CONFIRM_BLUE }]}
            >
              <MyText style={[styles.buttonText, { color: '#fff' }]}>{t('dict.confirm')}</MyText>
            </DebouncedPressable>
          </View>
        </View>
        <ScrollPicker
          dataSource={data}
          selectedIndex={selectedIndex}
          onValueChange={(_item, index) => setSelectedIndex(index)}
          wrapperHeight={300}
          wrapperWidth={150}
          wrapperBackground={colors.bottomPickerBody}
          itemHeight={ITEM_HEIGHT}
          highlightColor="#d8d8d8"
          highlightBorderWidth={2}
          itemTextStyle={[textStyle, { color: colors.bottomPickerUnselected }]}
          activeItemTextStyle={[textStyle, { color: colors.bottomPickerSelected }]}
        />
      </Animated.View>
    </AppModal>
  )
}

/**
 * Hiding the overflow clips the title area's background to the sheet's rounded top corners.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: moderateScale(12),
    borderTopRightRadius: moderateScale(12),
    overflow: 'hidden',
    paddingBottom: verticalScale(24),
  },
  titleArea: { paddingBottom: verticalScale(12) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(20),
    marginTop: verticalScale(12),
  },
  button: {
    minWidth: moderateScale(110),
    paddingVertical: verticalScale(8),
    paddingHorizontal: moderateScale(14),
    borderRadius: moderateScale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: moderateScale(14) },
})
