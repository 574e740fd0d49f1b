import type { Permissions } from './types'

// A page writes only to its own storage, which needs no permission.
export const permissions: Permissions = {
  async requestExternalStorageWrite() {
    return 'granted'
  },
}
