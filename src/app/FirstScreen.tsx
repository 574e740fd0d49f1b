/*
 * Draws the app's title and, below it, the outcome of one start-up check. On mount it reads the
 * stored user, merges the tokens into it, puts it in the user store and, if the user is signed in,
 * requests the profile; the email or the error text becomes the status.
 */
import { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { reAuthOn401 } from '@/api/reAuthOn401'
import { storage } from '@/platform/storage'
import { mergeStoredTokens } from '@/store/tokenStorage'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'

/** Shown until the navigation root stands: proves the build starts and reaches the service. */
export function FirstScreen() {
  const [status, setStatus] = useState('')
  useEffect(() => {
    const controller = new AbortController()
    // An effect may return only its cleanup, so the awaiting work runs in an inner function whose
    // promise is dropped; the catch below handles its failures.
    void (async () => {
      try {
        const stored = await storage.getItem('@user')
        if (!stored) return
        const user = await mergeStoredTokens(JSON.parse(stored) as User)
        // Stored before the flag is checked, so a signed-out record reaches the store too.
        userStore.getState().setUser(user)
        if (!user.authenticated) return
        const text = await reAuthOn401({
          method: 'GET',
          path: '/Users/GetUser',
          bearer: true,
          signal: controller.signal,
        })
        const profile = JSON.parse(text) as { email?: string }
        // A profile without an email, such as "{}", gives an empty status, and no status line is
        // drawn.
        setStatus(profile.email ?? '')
      } catch (error) {
        setStatus(String(error))
      }
    })()
    return () => controller.abort()
  }, [])
  return (
    <View style={styles.screen} testID="first-screen">
      <Text style={styles.title}>Quenzila</Text>
      {status ? <Text testID="first-screen-status">{status}</Text> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '700', color: '#1a1a1a', marginBottom: 12 },
})
