import type { ReactNode } from 'react'

/** What the app is drawn in. A phone's window is the frame itself. */
export function AppFrame({ children }: { children: ReactNode }) {
  return children
}
