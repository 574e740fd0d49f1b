/*
 * Keeps the current user in a vanilla store, so plain functions reach it through getState and
 * components through the useUserStore hook.
 */
import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

import { saveData } from './saveData'
import { saveTokens, withoutTokens } from './tokenStorage'
import type { User } from './types'

export type SyncWithDB = { sync: boolean }

export type UserState = {
  user: User
  /** Whether the profile must be fetched again; true at every start, never stored. */
  syncWithDB: SyncWithDB
  setUser: (user: User) => void
  setsyncWithDB: (flag: SyncWithDB) => void
}

export const userStore = createStore<UserState>()(set => ({
  user: { authenticated: false },
  syncWithDB: { sync: true },
  setUser: user => {
    // Memory changes before either save starts, so readers see the new user at once; setUser
    // returns without waiting for the two saves.
    set({ user })
    void saveData('@user', withoutTokens(user))
    void saveTokens(user)
  },
  setsyncWithDB: syncWithDB => set({ syncWithDB }),
}))

export function useUserStore<T>(selector: (state: UserState) => T): T {
  return useStore(userStore, selector)
}
