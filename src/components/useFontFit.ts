import type { Ref } from 'react'
import type { Text } from 'react-native'

export type FontFit = { ref?: Ref<Text>; scale: number; onLayout?: () => void }

/** The phone's text shrinks to fit by itself (`adjustsFontSizeToFit`): nothing to do here. */
export function useFontFit(_enabled: boolean, _content: unknown): FontFit {
  return { scale: 1 }
}
