/*
 * Settles the device kind once, at module load; any platform other than iOS counts as Android.
 */
import { Platform } from 'react-native'

import type { DeviceKind } from './types'

export const deviceKind: DeviceKind = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
}
