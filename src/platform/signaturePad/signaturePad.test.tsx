/*
 * Tests the real phone pad against a mock of the library's component. The mock keeps the props it
 * was last rendered with, so a test plays the page's answer by calling onOK, onEmpty or onError,
 * and it counts readings and reloads instead of doing them. A reading has to be started before it
 * is answered, because an answer with no reading waiting is dropped.
 */
import { act, render } from '@testing-library/react-native'
import { createRef } from 'react'
import type * as ReactModule from 'react'
import type * as NativeModule from 'react-native'

import type * as RealModule from './index'
import type { SignaturePadHandle } from './types'

type LibraryProps = {
  onOK(image: string): void
  onEmpty(): void
  onError(error: Error): void
}

// The library's pad, answering as its page would: the test plays the page's messages.
const mockPage = { props: null as LibraryProps | null, reads: 0, reloads: 0 }
// Jest lifts this call above the imports, so the factory loads React through requireActual and
// uses outer variables only under names that begin with "mock".
jest.mock('react-native-signature-canvas', () => {
  const { forwardRef: mockForwardRef, useImperativeHandle: mockHandle } =
    jest.requireActual<typeof ReactModule>('react')
  const { View: MockView } = jest.requireActual<typeof NativeModule>('react-native')
  return mockForwardRef((props: LibraryProps, ref) => {
    mockPage.props = props
    mockHandle(ref, () => ({
      readSignature: () => (mockPage.reads += 1),
      reinitialize: () => (mockPage.reloads += 1),
      clearSignature: () => {},
    }))
    return <MockView />
  })
})

// test/setup.ts puts the fake in place of this folder's index; here the real one is wanted.
const { SignaturePad } = jest.requireActual<typeof RealModule>('./index')

async function renderPad() {
  const pad = createRef<SignaturePadHandle>()
  await render(<SignaturePad ref={pad} webStyle="" />)
  return pad
}

beforeEach(() => {
  mockPage.props = null
  mockPage.reads = 0
  mockPage.reloads = 0
})

describe('the phone signature pad', () => {
  it('answers a reading with the drawing, or null for an empty pad', async () => {
    const pad = await renderPad()
    // Not awaited yet: the promise settles only when the page's message is played on the next
    // line.
    const drawn = pad.current!.read()
    act(() => mockPage.props!.onOK('data:image/png;base64,AA=='))
    await expect(drawn).resolves.toBe('data:image/png;base64,AA==')
    const empty = pad.current!.read()
    act(() => mockPage.props!.onEmpty())
    await expect(empty).resolves.toBeNull()
    expect(mockPage.reads).toBe(2)
  })

  it('ends a reading its page failed with the failure message, and loads the page again', async () => {
    const pad = await renderPad()
    const reading = pad.current!.read()
    act(() => mockPage.props!.onError(new Error('WebView error: net::ERR_FAILED')))
    // The page's own error text is not passed on: the rejection carries the translated
    // signingExtra.padFailed message, so rewording that changes this expectation.
    await expect(reading).rejects.toThrow('Câmpul de semnătură nu s-a încărcat.')
    expect(mockPage.reloads).toBe(1)
    // The next try reads from the page loaded again.
    const again = pad.current!.read()
    act(() => mockPage.props!.onOK('data:image/png;base64,BB=='))
    await expect(again).resolves.toBe('data:image/png;base64,BB==')
  })

  it('ends a reading the page never answers, after a while', async () => {
    // Fake timers must be in place before read() sets its timeout, or advancing the clock would
    // not reach it.
    jest.useFakeTimers()
    try {
      const pad = await renderPad()
      const reading = pad.current!.read()
      // Equals READ_TIMEOUT_MS in the pad; a longer timeout there needs a longer advance here.
      act(() => jest.advanceTimersByTime(15_000))
      await expect(reading).rejects.toThrow('Câmpul de semnătură nu s-a încărcat.')
      expect(mockPage.reloads).toBe(1)
    } finally {
      jest.useRealTimers()
    }
  })
})
