import { PermissionsAndroid, Platform } from 'react-native'

import type { Permissions } from './types'

// From API level 33 on, the app writes its own media without this permission, and the system
// refuses the request without asking.
const LAST_LEVEL_WITH_STORAGE_PERMISSION = 32

export const permissions: Permissions = {
  async requestExternalStorageWrite() {
    if (
      Platform.OS !== 'android' ||
      Number(Platform.Version) > LAST_LEVEL_WITH_STORAGE_PERMISSION
    ) {
      return 'granted'
    }
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    )
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied'
  },
}
