import type { DeviceKind } from './types'

/** Starts as Android; a test sets `os` to try iOS or the web. */
export const deviceKind = {
  os: 'android' as DeviceKind['os'],
} satisfies DeviceKind

export const resetFake = () => {
  deviceKind.os = 'android'
}
