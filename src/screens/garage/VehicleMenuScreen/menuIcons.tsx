import Ionicons from '@expo/vector-icons/Ionicons'
import type { ComponentProps } from 'react'

import type { IconProps } from '@/assets/icons/IconProps'

type IoniconName = ComponentProps<typeof Ionicons>['name']

function ionicon(name: IoniconName) {
  return function MenuIcon({ width = 30, color }: IconProps) {
    return <Ionicons name={name} size={width} color={color} />
  }
}

// The vehicle and its holder share a drawing, as do the two insurance policies.
export const VehiclePartIcon = ionicon('car-outline')
export const InsuranceIcon = ionicon('shield-checkmark-outline')
export const ITPIcon = ionicon('construct-outline')
export const RovinietaIcon = ionicon('receipt-outline')
export const QRIcon = ionicon('qr-code-outline')
