import Ionicons from '@expo/vector-icons/Ionicons'

import type { IconProps } from '@/assets/icons/IconProps'

// The three document drawings of the profile cards, drawn in the colour the card gives.

export function IdCardIcon({ width = 25, color }: IconProps) {
  return <Ionicons name="person-circle-outline" size={width} color={color} />
}

export function LicenseIcon({ width = 25, color }: IconProps) {
  return <Ionicons name="card-outline" size={width} color={color} />
}

export function VehicleIcon({ width = 45, height = 25, color }: IconProps) {
  return <Ionicons name="car-sport-outline" size={Math.min(width, height * 1.4)} color={color} />
}
