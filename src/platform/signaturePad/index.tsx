import { useImperativeHandle, useRef } from 'react'
import SignatureScreen from 'react-native-signature-canvas'
import type { SignatureViewRef } from 'react-native-signature-canvas'

import type { SignaturePadComponent, SignaturePadHandle } from './types'

type Pending = (image: string | null) => void

/**
 * The library's pad in the app's web view. A reading is asked of the page and answered by one of
 * two messages, so the answer is the next message after the question.
 */
export const SignaturePad: SignaturePadComponent = ({ webStyle, style, ref, testID }) => {
  const pad = useRef<SignatureViewRef>(null)
  const waiting = useRef<Pending[]>([])

  const answer = (image: string | null) => waiting.current.shift()?.(image)

  useImperativeHandle(
    ref,
    (): SignaturePadHandle => ({
      read: () =>
        new Promise<string | null>(resolve => {
          waiting.current.push(resolve)
          pad.current?.readSignature()
        }),
      clear: () => pad.current?.clearSignature(),
    }),
    [],
  )

  return (
    <SignatureScreen
      ref={pad}
      style={style}
      webStyle={webStyle}
      trimWhitespace
      autoClear
      imageType="image/png"
      onOK={image => answer(image)}
      onEmpty={() => answer(null)}
      webviewProps={testID ? { testID } : undefined}
    />
  )
}
