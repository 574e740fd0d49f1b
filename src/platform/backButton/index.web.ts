import type { BackButton, BackButtonHandler } from './types'

// A browser has no back button of its own for the app (its history is the navigator's), so
// Escape stands in for it. An open modal answers Escape itself and stops the key at the
// document, so these handlers, on the window, are not asked as well.
const handlers: BackButtonHandler[] = []

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape') return
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.()) {
      event.preventDefault()
      return
    }
  }
}

export const backButton: BackButton = {
  subscribe(handler) {
    if (handlers.length === 0 && typeof window !== 'undefined')
      window.addEventListener('keyup', onKeyUp)
    handlers.push(handler)
    return () => {
      const index = handlers.lastIndexOf(handler)
      if (index >= 0) handlers.splice(index, 1)
      if (handlers.length === 0 && typeof window !== 'undefined')
        window.removeEventListener('keyup', onKeyUp)
    }
  },
}
