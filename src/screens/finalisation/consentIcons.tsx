import Ionicons from '@expo/vector-icons/Ionicons'

import type { IconProps } from '@/assets/icons/IconProps'

// The insurer and the driver of the consent screen's cards, in the colour the card gives.

export function InsurerIcon({ width = 30, color }: IconProps) {
  return <Ionicons name="shield-checkmark-outline" size={width} color={color} />
}

export function DriverIcon({ width = 30, color }: IconProps) {
  return <Ionicons name="person-outline" size={width} color={color} />
}
