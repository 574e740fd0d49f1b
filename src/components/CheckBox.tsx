import { useTheme } from '@react-navigation/native'
import { Pressable, StyleSheet } from 'react-native'

import { CheckMark } from '@/assets/icons/CheckMark'
import { moderateScale } from '@/utils/scale'

type Props = {
  checked: boolean
  /** One handler per state the box is in when pressed; the owner flips its own value. */
  onPress: { true: () => void; false: () => void }
  /** Any truthy value turns the frame red. */
  error?: unknown
}

/** A square box that keeps no state: it shows `checked` and reports presses. */
export function CheckBox({ checked, onPress, error }: Props) {
  const { colors } = useTheme()
  const size = moderateScale(20)
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      hitSlop={8}
      onPress={() => (checked ? onPress.true() : onPress.false())}
      style={[
        styles.box,
        { width: size, height: size },
        checked
          ? { backgroundColor: colors.text, borderWidth: error ? 2 : 0 }
          : { borderWidth: 2, borderColor: colors.text },
        error ? { borderColor: 'red' } : null,
      ]}
    >
      {checked ? (
        <CheckMark width={size * 0.7} height={size * 0.7} color={colors.background} />
      ) : null}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  box: { borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
})
