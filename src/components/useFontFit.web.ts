import { useLayoutEffect, useRef, useState } from 'react'
import type { Ref } from 'react'
import type { Text } from 'react-native'

import { shrunkFontScale } from './fitText'
import type { TextBox } from './fitText'

// Written out again: under the web build "./useFontFit" is this file.
export type FontFit = { ref?: Ref<Text>; scale: number; onLayout?: () => void }

/** The text's own width, uncut, beside its box's; the element's whole pixels would hide a cut. */
function measure(element: HTMLElement): TextBox {
  const range = document.createRange()
  range.selectNodeContents(element)
  const style = getComputedStyle(element)
  const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight)
  return {
    clientWidth: element.getBoundingClientRect().width - padding,
    scrollWidth: range.getBoundingClientRect().width,
    clientHeight: element.clientHeight,
    scrollHeight: element.scrollHeight,
  }
}

/**
 * A browser has no `adjustsFontSizeToFit`: the text is measured after each drawing and drawn
 * again smaller while it overflows its line limit. A new text or a new width starts from its own
 * size again.
 */
export function useFontFit(enabled: boolean, content: unknown): FontFit {
  const ref = useRef<Text>(null)
  const [scale, setScale] = useState(1)
  const [width, setWidth] = useState(0)
  const [shown, setShown] = useState({ content, width })
  if (shown.content !== content || shown.width !== width) {
    setShown({ content, width })
    setScale(1)
  }

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null
    if (!enabled || !element) return
    const next = shrunkFontScale(scale, measure(element))
    if (next !== scale) setScale(next)
  }, [enabled, scale, content, width])

  if (!enabled) return { scale: 1 }
  return {
    ref,
    scale,
    onLayout: () => {
      const box = ref.current as unknown as HTMLElement | null
      const parent = box?.parentElement?.clientWidth ?? 0
      if (parent !== width) setWidth(parent)
    },
  }
}
