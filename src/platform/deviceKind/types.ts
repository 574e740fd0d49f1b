/** Which kind of device the app runs on, for layouts that differ per system. */
export type DeviceKind = {
  readonly os: 'android' | 'ios' | 'web'
}
