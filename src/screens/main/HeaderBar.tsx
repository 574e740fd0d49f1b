/*
 * Draws a row with two pressable halves and reports a press to the parent. It keeps no selection
 * of its own: the half whose flag equals menuSwitch is drawn inverted, and a press hands that
 * half's flag to setMenuSwitch. The picture therefore changes only once the parent passes the new
 * value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import { DebouncedPressable } from '@/components/DebouncedPressable'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'

import { moderateScale, verticalScale } from '@/utils/scale'

type Props = { menuSwitch: boolean; setMenuSwitch: (statements: boolean) => void }

/** The two tabs of the main screen; the chosen one is drawn filled. */
export function HeaderBar({ menuSwitch, setMenuSwitch }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  // The boolean identifies the half: true is statements, false is profile. The const assertions
  // keep the icon names as literal types, which the icon's name prop expects.
  const halves = [
    { statements: true, label: t('dict.statements'), icon: 'document-text-outline' as const },
    { statements: false, label: t('dict.profile'), icon: 'person-outline' as const },
  ]
  return (
    <View style={[styles.bar, { borderColor: colors.text }]}>
      {halves.map(half => {
        const active = half.statements === menuSwitch
        // The active half is filled with colors.text, so its icon and label must switch to
        // colors.background to stay visible.
        const tint = active ? colors.background : colors.text
        return (
          <DebouncedPressable
            key={half.label}
            role="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={half.label}
            onPress={() => setMenuSwitch(half.statements)}
            style={[styles.half, active ? { backgroundColor: colors.text } : null]}
          >
            <Ionicons name={half.icon} size={moderateScale(18)} color={tint} />
            <MyText style={{ color: tint }}>{half.label}</MyText>
          </DebouncedPressable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    marginTop: verticalScale(10),
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(6),
    paddingVertical: verticalScale(8),
  },
})
