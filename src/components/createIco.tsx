import type { ComponentType } from 'react'
import { View } from 'react-native'

import type { AppTheme } from '@/app/themes'
import type { IconProps } from '@/assets/icons/IconProps'
import { moderateScale } from '@/utils/scale'

/**
 * A menu or card icon, white when its part is done (it sits on a filled card) and the faint
 * theme border colour while it is open.
 */
export function createIco(
  Icon: ComponentType<IconProps>,
  active: boolean,
  colors: AppTheme['colors'],
) {
  const size = moderateScale(30)
  return (
    <View style={{ marginRight: moderateScale(20) }}>
      <Icon width={size} height={size} color={active ? 'white' : colors.border} />
    </View>
  )
}
