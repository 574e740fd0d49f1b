import { useEffect, useState } from 'react'

import { sessionStore } from '@/platform/storage'

import type { RegistrationPayload } from '../registeredUserRecord'

const KEY = '@registrationPayload'

/**
 * The payload the verification screen was opened with, kept for the browser tab: the address of
 * the screen cannot hold it, and a reload must still let the user type the e-mailed code.
 */
export async function keepRegistrationPayload(payload: RegistrationPayload): Promise<void> {
  await sessionStore.setItem(KEY, JSON.stringify(payload))
}

/** The kept payload, or null when there is none or what is kept is not one. */
export async function keptRegistrationPayload(): Promise<RegistrationPayload | null> {
  const text = await sessionStore.getItem(KEY)
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRegistrationPayload(value) ? value : null
  } catch {
    return null
  }
}

/** Once the code is spent the payload serves nothing. */
export async function forgetRegistrationPayload(): Promise<void> {
  await sessionStore.removeItem(KEY)
}

/**
 * The payload of the route, kept for a reload; after a reload (no payload on the route), the kept
 * one. Undefined while it is read back; with nothing kept, `onMissing` runs once.
 */
export function useRegistrationPayload(
  fromRoute: RegistrationPayload | undefined,
  onMissing: () => void,
): RegistrationPayload | undefined {
  const [kept, setKept] = useState<RegistrationPayload | undefined>(undefined)
  useEffect(() => {
    let current = true
    if (fromRoute) {
      // Without a session store to keep it in, the screen still works until the page reloads.
      keepRegistrationPayload(fromRoute).catch(error =>
        console.log('Registration payload not kept:', error),
      )
    } else {
      void keptRegistrationPayload()
        .catch(() => null)
        .then(payload => {
          if (!current) return
          if (payload) setKept(payload)
          else onMissing()
        })
    }
    return () => {
      current = false
    }
    // Read once per payload of the route; a new `onMissing` each render must not read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fromRoute])
  return fromRoute ?? kept
}

function isRegistrationPayload(value: unknown): value is RegistrationPayload {
  if (typeof value !== 'object' || value === null) return false
  const { registrationToken, email, phone } = value as Record<string, unknown>
  return (
    typeof registrationToken === 'string' && typeof email === 'string' && typeof phone === 'string'
  )
}
