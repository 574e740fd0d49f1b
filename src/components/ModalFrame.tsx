import type { ReactNode } from 'react'

/** On a phone a modal window fills the screen, which is the app's frame already. */
export function ModalFrame({ children }: { children: ReactNode }) {
  return children
}
