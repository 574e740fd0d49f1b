import { useImperativeHandle, useRef } from 'react'
import SignatureScreen from 'react-native-signature-canvas'
import type { SignatureViewRef } from 'react-native-signature-canvas'

import { SignaturePadFailure } from './SignaturePadFailure'
import type { SignaturePadComponent, SignaturePadHandle } from './types'

type Pending = { resolve: (image: string | null) => void; reject: (error: Error) => void }

/** Longer than any page that loads: a reading never answered ends as a failure. */
const READ_TIMEOUT_MS = 15_000

/**
 * The library's pad in the app's web view. A reading is asked of the page and answered by one of
 * two messages, so the answer is the next message after the question. A page that fails (or
 * never answers) ends every reading waiting on it and is loaded again for the next try.
 */
export const SignaturePad: SignaturePadComponent = ({ webStyle, style, ref, testID }) => {
  const pad = useRef<SignatureViewRef>(null)
  const waiting = useRef<Pending[]>([])

  const answer = (image: string | null) => waiting.current.shift()?.resolve(image)

  const fail = (error: unknown) => {
    console.log('The signature pad failed:', error)
    const failed = waiting.current.splice(0)
    for (const pending of failed) pending.reject(new SignaturePadFailure())
    pad.current?.reinitialize()
  }

  useImperativeHandle(
    ref,
    (): SignaturePadHandle => ({
      read: () =>
        new Promise<string | null>((resolve, reject) => {
          const timer = setTimeout(() => fail('no answer'), READ_TIMEOUT_MS)
          waiting.current.push({
            resolve: image => {
              clearTimeout(timer)
              resolve(image)
            },
            reject: error => {
              clearTimeout(timer)
              reject(error)
            },
          })
          if (pad.current) pad.current.readSignature()
          else fail('no page')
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
      onError={error => fail(error)}
      webviewProps={testID ? { testID } : undefined}
    />
  )
}
