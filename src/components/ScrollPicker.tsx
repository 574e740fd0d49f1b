import { useEffect, useRef, useState } from 'react'
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native'
import type {
  DimensionValue,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  TextStyle,
} from 'react-native'

import { breakableLabel } from './lineBreaks'

/** A row of the wheel: `value` is its label; `key` is the caller's and never read here. */
export type ScrollPickerItem = { key: string | number; value: string }

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>

type Props = {
  dataSource: readonly ScrollPickerItem[]
  /** The row to select; the wheel moves whenever this changes to another row. */
  selectedIndex?: number | null
  /** Called when the wheel settles on another row. */
  onValueChange?: (item: ScrollPickerItem, index: number) => void
  itemHeight?: number
  wrapperHeight?: number
  wrapperWidth?: number
  wrapperBackground?: string
  highlightColor?: string
  highlightWidth?: DimensionValue
  highlightBorderWidth?: number
  itemTextStyle?: StyleProp<TextStyle>
  activeItemTextStyle?: StyleProp<TextStyle>
  onScrollEndDrag?: () => void
  onMomentumScrollEnd?: () => void
  onTouchStart?: () => void
  nestedScrollEnabled?: boolean
}

/** How long a released drag waits for a fling to begin before it snaps. */
const DRAG_SETTLE_MS = 10
// The browser reports only scroll positions, no drag or fling events: the wheel snaps once the
// positions have stopped coming for this long.
const WEB_SETTLE_MS = 120

const noop = () => {}

/**
 * The wheel: rows scroll through a band in the middle of the frame, and the row that comes to
 * rest in the band is the selected one. Rows are not tappable; only scrolling selects.
 */
export function ScrollPicker({
  dataSource,
  selectedIndex,
  onValueChange,
  itemHeight = 60,
  wrapperHeight = 180,
  wrapperWidth = 150,
  wrapperBackground = '#FFFFFF',
  highlightColor = '#333',
  highlightWidth = '100%',
  highlightBorderWidth = 2,
  itemTextStyle = DEFAULT_ITEM_TEXT,
  activeItemTextStyle = DEFAULT_ACTIVE_TEXT,
  onScrollEndDrag = noop,
  onMomentumScrollEnd = noop,
  onTouchStart,
  nestedScrollEnabled,
}: Props) {
  const [selected, setSelected] = useState(selectedIndex ?? 0)
  const selectedRef = useRef(selectedIndex ?? 0)
  const scrollRef = useRef<ScrollView>(null)
  const dragStarted = useRef(false)
  const momentumStarted = useRef(false)
  // iOS reports the end of the wheel's own snapping movement as a fling end; this keeps it from
  // being snapped again.
  const isScrollTo = useRef(false)
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const created = useRef(false)

  function cancelSettle() {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current)
    settleTimer.current = null
  }

  function snap(offset: number) {
    const count = dataSource.length
    if (count === 0) return
    // Math.round sends an offset exactly between two rows to the later one.
    const index = Math.min(Math.max(Math.round(offset / itemHeight), 0), count - 1)
    const target = index * itemHeight
    if (target !== offset) {
      if (Platform.OS === 'ios') isScrollTo.current = true
      scrollRef.current?.scrollTo({ x: 0, y: target, animated: true })
    }
    if (index === selectedRef.current) return
    selectedRef.current = index
    setSelected(index)
    const item = dataSource[index]
    if (item) onValueChange?.(item, index)
  }

  // Follows the owner's index, also after creation, so the row in the band is always the row
  // the owner holds as selected.
  useEffect(() => {
    const first = !created.current
    created.current = true
    if (selectedIndex === null || selectedIndex === undefined) return
    if (!first && selectedIndex === selectedRef.current) return
    selectedRef.current = selectedIndex
    setSelected(selectedIndex)
    if (moveTimer.current !== null) clearTimeout(moveTimer.current)
    // The scroll view takes an offset only once it is laid out, so the move waits a turn.
    moveTimer.current = setTimeout(() => {
      moveTimer.current = null
      scrollRef.current?.scrollTo({ x: 0, y: selectedIndex * itemHeight, animated: false })
    }, 0)
  }, [selectedIndex, itemHeight])

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current)
      if (moveTimer.current !== null) clearTimeout(moveTimer.current)
    },
    [],
  )

  function handleScrollBeginDrag() {
    dragStarted.current = true
    if (Platform.OS === 'ios') isScrollTo.current = false
    cancelSettle()
  }

  function handleScrollEndDrag(event: ScrollEvent) {
    onScrollEndDrag()
    dragStarted.current = false
    const offset = event.nativeEvent.contentOffset.y
    cancelSettle()
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null
      if (!momentumStarted.current && !dragStarted.current) snap(offset)
    }, DRAG_SETTLE_MS)
  }

  function handleMomentumScrollBegin() {
    momentumStarted.current = true
    cancelSettle()
  }

  function handleMomentumScrollEnd(event: ScrollEvent) {
    onMomentumScrollEnd()
    momentumStarted.current = false
    if (!isScrollTo.current && !dragStarted.current) snap(event.nativeEvent.contentOffset.y)
  }

  function handleWebScroll(event: ScrollEvent) {
    const offset = event.nativeEvent.contentOffset.y
    cancelSettle()
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null
      snap(offset)
    }, WEB_SETTLE_MS)
  }

  const spacer = (wrapperHeight - itemHeight) / 2
  return (
    <View
      style={[
        styles.wrapper,
        { height: wrapperHeight, width: wrapperWidth, backgroundColor: wrapperBackground },
      ]}
    >
      <HighLightView
        top={spacer}
        height={itemHeight}
        width={highlightWidth}
        color={highlightColor}
        borderWidth={highlightBorderWidth}
      />
      <ScrollView
        ref={scrollRef}
        testID="scroll-picker"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled={nestedScrollEnabled}
        onTouchStart={onTouchStart}
        onScrollBeginDrag={handleScrollBeginDrag}
        onScrollEndDrag={handleScrollEndDrag}
        onMomentumScrollBegin={handleMomentumScrollBegin}
        onMomentumScrollEnd={handleMomentumScrollEnd}
        onScroll={Platform.OS === 'web' ? handleWebScroll : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 16 : undefined}
      >
        <View style={{ height: spacer }} />
        {dataSource.map((item, index) => (
          <SelectedItem
            key={`${String(item.key)}-${index}`}
            label={item.value}
            height={itemHeight}
            distance={Math.abs(index - selected)}
            textStyle={index === selected ? activeItemTextStyle : itemTextStyle}
          />
        ))}
        <View style={{ height: spacer }} />
      </ScrollView>
    </View>
  )
}

type HighLightProps = {
  top: number
  height: number
  width: DimensionValue
  color: string
  borderWidth: number
}

/** The band: a line above and a line below the row in the middle of the frame. */
function HighLightView({ top, height, width, color, borderWidth }: HighLightProps) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.band,
        {
          top,
          height,
          width,
          borderTopColor: color,
          borderBottomColor: color,
          borderTopWidth: borderWidth,
          borderBottomWidth: borderWidth,
        },
      ]}
    />
  )
}

type RowProps = {
  label: string
  height: number
  distance: number
  textStyle: StyleProp<TextStyle>
}

/** A row; its look fades with its distance from the selected row. */
function SelectedItem({ label, height, distance, textStyle }: RowProps) {
  const { opacity, fontSize } = rowLook(distance)
  return (
    <View style={[styles.row, { height, opacity }]}>
      <Text style={[textStyle, { fontSize }]}>
        {Platform.OS === 'web' ? breakableLabel(label) : label}
      </Text>
    </View>
  )
}

/** Opacity and label size by the distance from the selected row. */
function rowLook(distance: number): { opacity: number; fontSize: number } {
  if (distance === 0) return { opacity: 1, fontSize: 20 }
  if (distance === 1) return { opacity: 1, fontSize: 19 }
  if (distance === 2) return { opacity: 0.6, fontSize: 18 }
  if (distance === 3) return { opacity: 0.3, fontSize: 18 }
  return { opacity: 0.1, fontSize: 18 }
}

const DEFAULT_ITEM_TEXT: TextStyle = {
  fontSize: 20,
  lineHeight: 26,
  textAlign: 'center',
  color: '#B4B4B4',
}
const DEFAULT_ACTIVE_TEXT: TextStyle = { ...DEFAULT_ITEM_TEXT, color: '#222121' }

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'center', overflow: 'hidden' },
  band: { position: 'absolute', alignSelf: 'center' },
  row: { justifyContent: 'center', alignItems: 'center' },
})
