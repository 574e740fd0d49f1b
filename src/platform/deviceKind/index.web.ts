/*
 * Gives the fixed kind "web" without consulting React Native's Platform.
 */
import type { DeviceKind } from './types'

export const deviceKind: DeviceKind = { os: 'web' }
