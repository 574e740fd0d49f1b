import { createElement, useEffect, useImperativeHandle } from 'react'
import { View } from 'react-native'

import type { SignaturePadComponent, SignaturePadHandle } from './types'

let drawn: string | null = null

/**
 * The pad shown last, drawn on by tests: `sign` puts an image on it as a finger would, `read`
 * takes it off as the phone's pad does; `webStyle` is the sheet the screen gave it.
 */
export const signaturePad = {
  webStyle: null as string | null,
  clears: 0,
  sign(image = 'data:image/png;base64,c2lnbmVk') {
    drawn = image
  },
  get drawn() {
    return drawn
  },
}

export const SignaturePad: SignaturePadComponent = ({ webStyle, ref, testID }) => {
  useEffect(() => {
    signaturePad.webStyle = webStyle
  }, [webStyle])
  useImperativeHandle(
    ref,
    (): SignaturePadHandle => ({
      async read() {
        const image = drawn
        drawn = null
        return image
      },
      clear() {
        signaturePad.clears += 1
        drawn = null
      },
    }),
    [],
  )
  return createElement(View, { testID: testID ?? 'signature-pad' })
}

export const resetFake = () => {
  drawn = null
  signaturePad.webStyle = null
  signaturePad.clears = 0
}
