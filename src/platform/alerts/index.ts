/*
 * Shows dialogs through React Native's own Alert, closable without a button only on request.
 */
import { Alert } from 'react-native'

import type { AlertHostComponent, Alerts } from './types'

export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false })
  },
}

export const AlertHost: AlertHostComponent = () => null
