export type PermissionAnswer = 'granted' | 'denied'

/** Run-time permissions the system asks the user for. */
export type Permissions = {
  /**
   * Writing to the shared external storage. Only Android below API level 33 asks; iOS, newer
   * Android and the browser have no such permission and answer "granted" at once.
   */
  requestExternalStorageWrite(): Promise<PermissionAnswer>
}
