/*
 * Draws the newest dialog of the shared queue as an overlay and renders nothing while the queue is
 * empty. It subscribes to the queue, so opening or closing a dialog redraws it, and answers go
 * back through `closeDialog`, which removes the dialog and runs the chosen button's handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useStore } from 'zustand'

import { closeDialog, dialogQueue } from './dialogQueue'

export function WebAlertHost() {
  const dialogs = useStore(dialogQueue, state => state.dialogs)
  // Older dialogs stay in the queue and reappear once the newer ones are closed.
  const dialog = dialogs[dialogs.length - 1]
  if (!dialog) return null
  // A tap outside counts as pressing this button, if the dialog is cancelable. Without a cancel
  // button the dialog closes and no handler runs.
  const cancel = dialog.buttons.find(b => b.style === 'cancel')
  return (
    <View style={styles.backdrop} testID="alert-backdrop">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={() => dialog.cancelable && closeDialog(dialog.id, cancel)}
      />
      <View style={styles.card} role="alertdialog" aria-modal aria-label={dialog.title}>
        <Text style={styles.title} role="heading">
          {dialog.title}
        </Text>
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => closeDialog(dialog.id, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  )
}

/**
 * The backdrop stretches over its parent, and its touch layer is drawn before the card, so the
 * card lies above it.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    width: '86%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1a1a1a', marginBottom: 10 },
  message: { fontSize: 15, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0b6bcb', textTransform: 'uppercase' },
})
