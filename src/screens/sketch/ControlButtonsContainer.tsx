/*
 * Draws two captioned pairs of buttons that turn and resize an item through the caller's
 * callbacks. The buttons are described as data in ROWS, and the component maps over that table and
 * passes its current props to the pressed entry. It holds no state, so the outcome of a tap rests
 * with the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ComponentProps } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { MyText } from '@/components/MyText'
import { APP_BLUE } from '@/components/TintButton'
import type { DictKey } from '@/i18n'
import { useT } from '@/i18n/useT'
import { moderateScale, moderateVerticalScale } from '@/utils/scale'

/**
 * Taken from the icon component's own props, so a misspelt icon name in ROWS fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name']

type Props = {
  /**
   * Direction 0 turns anticlockwise and 1 clockwise.
   */
  rotateItem: (direction: number) => void
  /**
   * Direction 1 enlarges and 0 shrinks. DraggableItem draws a scale of 2 at 1.15 ** 2, about 1.32
   * times the size.
   */
  scaleItem: (direction: number) => void
}

/**
 * The press functions take the props as an argument because ROWS is built once, outside the
 * component, where no callbacks exist yet.
 */
type Row = {
  caption: DictKey
  buttons: readonly { testID: string; icon: IconName; press: (props: Props) => void }[]
}

/**
 * Captions and testIDs also serve as React keys: a caption must be unique among the rows, a testID
 * within its row.
 */
const ROWS: readonly Row[] = [
  {
    caption: 'sketch.rotation',
    buttons: [
      { testID: 'rotate-anticlockwise', icon: 'rotate-left', press: p => p.rotateItem(0) },
      { testID: 'rotate-clockwise', icon: 'rotate-right', press: p => p.rotateItem(1) },
    ],
  },
  {
    caption: 'sketch.scaling',
    buttons: [
      { testID: 'scale-up', icon: 'plus', press: p => p.scaleItem(1) },
      { testID: 'scale-down', icon: 'minus', press: p => p.scaleItem(0) },
    ],
  },
]

/** Turning and resizing the selected item, ten degrees or one step a press. */
export function ControlButtonsContainer(props: Props) {
  const { t } = useT()
  return (
    <View testID="control-buttons" style={styles.block}>
      {ROWS.map(row => (
        <View key={row.caption} style={styles.group}>
          <View style={styles.row}>
            {row.buttons.map(button => (
              // Not debounced: a quick run of taps turns the item step by step.
              <Pressable
                key={button.testID}
                testID={button.testID}
                accessibilityRole="button"
                onPress={() => button.press(props)}
                style={styles.button}
              >
                <MaterialCommunityIcons
                  name={button.icon}
                  size={moderateVerticalScale(22, 0.5)}
                  color="#FFFFFF"
                />
              </Pressable>
            ))}
          </View>
          <MyText style={styles.caption}>{t(row.caption)}</MyText>
        </View>
      ))}
    </View>
  )
}

/**
 * The right margin is the difference between a horizontal and a vertical scale, so it shifts with
 * the screen's proportions. Button side, radius and icon size all pass the factor 0.5; keep it
 * equal in the three, or the icon no longer scales with its button.
 */
const styles = StyleSheet.create({
  block: {
    alignSelf: 'flex-end',
    marginRight: moderateScale(130) - moderateVerticalScale(115),
    marginTop: moderateVerticalScale(10),
    gap: moderateVerticalScale(8),
  },
  group: { alignItems: 'center' },
  row: { flexDirection: 'row', gap: moderateScale(8) },
  button: {
    width: moderateVerticalScale(40, 0.5),
    height: moderateVerticalScale(40, 0.5),
    borderRadius: moderateVerticalScale(8, 0.5),
    backgroundColor: APP_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: moderateScale(11), color: 'rgba(67, 32, 76, 0.8)', marginTop: 2 },
})
