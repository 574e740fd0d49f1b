import { Platform, ToastAndroid } from 'react-native'

import type { Toast } from './types'

export const toast: Toast = {
  showLong(message) {
    // iOS has no such notice; its callers show an alert where the user must learn something.
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.LONG)
  },
}
