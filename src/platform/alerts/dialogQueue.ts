/*
 * Holds the open web dialogs in a store outside React, so plain functions can add and remove them
 * while a component watches.
 */
import { createStore } from 'zustand/vanilla'

import type { AlertButton } from './types'

export type OpenDialog = {
  id: number
  title: string
  message?: string
  buttons: AlertButton[]
  cancelable: boolean
}

type DialogQueueState = { dialogs: OpenDialog[] }

let nextId = 1

/** Dialogs waiting to be answered, oldest first; the web host shows the newest on top. */
export const dialogQueue = createStore<DialogQueueState>()(() => ({ dialogs: [] }))

export function openDialog(dialog: Omit<OpenDialog, 'id'>) {
  const opened = { ...dialog, id: nextId++ }
  dialogQueue.setState(state => ({ dialogs: [...state.dialogs, opened] }))
  return opened
}

export function closeDialog(id: number, button?: AlertButton) {
  // Removed before the handler runs, so a handler that opens another dialog finds this one gone.
  dialogQueue.setState(state => ({ dialogs: state.dialogs.filter(d => d.id !== id) }))
  button?.onPress?.()
}
