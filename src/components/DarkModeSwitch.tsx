import { View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import { Moon } from '@/assets/icons/Moon'
import { Sun } from '@/assets/icons/Sun'
import { themeStore, useThemeStore } from '@/store/themeStore'
import { moderateScale } from '@/utils/scale'

import { SwitchWithIcons } from './SwitchWithIcons'

const PLUM = 'rgba(67, 32, 76, 1)'

type Props = { style?: StyleProp<ViewStyle> }

/**
 * The light/dark switch. The navigation container takes its theme from the same store, so a
 * press recolours every screen at once; the store keeps the choice under "@mode".
 */
export function DarkModeSwitch({ style }: Props) {
  const mode = useThemeStore(state => state.mode)
  const iconSize = moderateScale(17)
  return (
    <SwitchWithIcons
      testID="dark-mode-switch"
      style={style}
      value={mode}
      onValueChange={() => themeStore.getState().setTheme(!themeStore.getState().mode)}
      trackColor={{ true: PLUM, false: '#fff' }}
      thumbColor={{ true: '#fff', false: PLUM }}
      borderColor={mode ? 'rgba(255, 255, 255, 0.5)' : 'rgba(67, 32, 76, 0.4)'}
      icon={{
        true: (
          <View testID="dark-mode-icon">
            <Moon width={iconSize} height={iconSize} color={PLUM} />
          </View>
        ),
        false: (
          <View testID="light-mode-icon">
            <Sun width={iconSize} height={iconSize} color="#fff" />
          </View>
        ),
      }}
    />
  )
}
