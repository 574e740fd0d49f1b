import { startActivityAsync } from 'expo-intent-launcher'
import { Linking, Platform } from 'react-native'

import { composeThroughLinking } from './mailtoAddress'
import type { Mail } from './types'

const MAIN_ACTION = 'android.intent.action.MAIN'
const MAIL_APP_CATEGORY = 'android.intent.category.APP_EMAIL'
// Intent.FLAG_ACTIVITY_NEW_TASK: the mail app opens in its own task, not stacked inside this app.
const NEW_TASK = 0x10000000

export const mail: Mail = {
  async openInbox() {
    // iOS opens the Mail app at its mailboxes through "message:".
    if (Platform.OS !== 'android') {
      await Linking.openURL('message:')
      return
    }
    // Android's launcher entry of the chosen mail app opens at its inbox; "mailto:" would open a
    // new message instead, so it is only the way out on a phone that has no such entry.
    try {
      await startActivityAsync(MAIN_ACTION, { category: MAIL_APP_CATEGORY, flags: NEW_TASK })
    } catch (error) {
      console.log('mail: no mail app answers the inbox intent; opening "mailto:"', error)
      await Linking.openURL('mailto:')
    }
  },
  compose: composeThroughLinking,
}
