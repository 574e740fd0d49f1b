import * as Sharing from 'expo-sharing'

import type { Share } from './types'

// The sheet of expo-sharing cannot be asked to open the chosen app as a new task nor to list the
// apps that only view the file: those are Android intent flags it does not expose, so the sheet
// offers what the system lists for the MIME type.
export const share: Share = {
  async shareFile(path, { mimeType, dialogTitle }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available')
    await Sharing.shareAsync(`file://${path}`, { mimeType, dialogTitle })
  },
}
