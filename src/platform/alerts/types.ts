import type { ComponentType } from 'react'

export type AlertButton = {
  text: string
  style?: 'default' | 'cancel' | 'destructive'
  onPress?: () => void
}

export type AlertOptions = {
  /** Whether a tap outside (or the back button) closes the dialog without a button. */
  cancelable?: boolean
}

/** Native one- and two-button dialogs. */
export type Alerts = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void
}

/** Where the web build draws its dialogs; renders nothing on the phone. */
export type AlertHostComponent = ComponentType
