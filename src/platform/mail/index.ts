import { Linking, Platform } from 'react-native'

import type { Mail } from './types'

export const mail: Mail = {
  async openInbox() {
    // iOS opens the Mail app at its mailboxes through "message:". Android offers no address for
    // an inbox, so "mailto:" brings up the chosen mail app, from which the inbox is one step back.
    await Linking.openURL(Platform.OS === 'ios' ? 'message:' : 'mailto:')
  },
}
