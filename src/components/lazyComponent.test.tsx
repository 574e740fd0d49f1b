/*
 * Checks how a lazily loaded component behaves while its load is pending, after it succeeds and
 * after it fails, and how loadOnce shares a load. The component tests pass in a load whose
 * promises they settle themselves, so each stage can be looked at before the next begins. Time
 * matters too: the overlay appears only after a real wait, which afterSlowLine provides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { createRef, useImperativeHandle } from 'react'
import type { Ref } from 'react'
import { Text } from 'react-native'

import { lazyComponent, loadOnce } from './lazyComponent'

type Props = { label: string; testID?: string; ref?: Ref<{ name: string }> }

function Loaded({ label, ref }: Props) {
  // Gives the ref a recognisable value, so the test can tell that the ref handed to the lazy
  // component arrived here.
  useImperativeHandle(ref, () => ({ name: 'loaded' }), [])
  return <Text>{label}</Text>
}

/** A load the test settles by hand, as a slow or broken line would. */
function manualLoads() {
  // Holds one entry per call of load, in call order: pending[0] settles the first load, pending[1]
  // the retry.
  const pending: { resolve: (value: typeof Loaded) => void; reject: (error: Error) => void }[] = []
  const load = jest.fn(
    () =>
      new Promise<typeof Loaded>((resolve, reject) => {
        pending.push({ resolve, reject })
      }),
  )
  return { load, pending }
}

/** Past the wait after which a load counts as slow and the overlay shows. */
const afterSlowLine = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 400)))

describe('lazyComponent', () => {
  it('keeps its box empty for a quick load, shows the loading overlay in it for a slow one, then the component with its props and ref', async () => {
    const { load, pending } = manualLoads()
    const Lazy = lazyComponent(load)
    const ref = createRef<{ name: string }>()
    await render(<Lazy label="pad" testID="box" ref={ref} />)

    expect(screen.getByTestId('box')).toBeTruthy()
    expect(screen.queryByTestId('loading-screen')).toBeNull()
    // Waits 400 ms against the component's threshold of 250 ms, so its timer has fired and the
    // empty box has given way to the overlay.
    await afterSlowLine()
    expect(screen.getByTestId('loading-screen')).toBeTruthy()
    expect(screen.queryByText('pad')).toBeNull()

    await act(async () => pending[0]!.resolve(Loaded))

    expect(screen.getByText('pad')).toBeTruthy()
    expect(screen.queryByTestId('loading-screen')).toBeNull()
    expect(ref.current?.name).toBe('loaded')
  })

  it('says a failed load failed, and loads again when asked to try again', async () => {
    const { load, pending } = manualLoads()
    const Lazy = lazyComponent(load)
    await render(<Lazy label="scanner" />)

    await act(async () => pending[0]!.reject(new Error('offline')))

    expect(screen.getByText(/nu s-a putut încărca/)).toBeTruthy()
    expect(screen.queryByTestId('loading-screen')).toBeNull()

    await act(async () => fireEvent.press(screen.getByText('Încercați din nou')))

    // The rejection cleared the shared promise, so the retry calls load afresh. It also resets the
    // slow flag, which is why the overlay needs a second wait below.
    expect(load).toHaveBeenCalledTimes(2)
    expect(screen.queryByText('Încercați din nou')).toBeNull()
    await afterSlowLine()
    expect(screen.getByTestId('loading-screen')).toBeTruthy()
    await act(async () => pending[1]!.resolve(Loaded))
    expect(screen.getByText('scanner')).toBeTruthy()
  })

  it('loads once for every copy drawn, and a copy drawn later shows at once', async () => {
    const { load, pending } = manualLoads()
    const Lazy = lazyComponent(load)
    await render(
      <>
        <Lazy label="first" />
        <Lazy label="second" />
      </>,
    )
    await act(async () => pending[0]!.resolve(Loaded))
    expect(screen.getByText('second')).toBeTruthy()
    // Mounts a fresh copy after the code has arrived: its first state is already the ready one, so
    // no empty box or overlay precedes it.
    await render(<Lazy label="later" />)

    expect(screen.getByText('later')).toBeTruthy()
    expect(screen.queryByTestId('loading-screen')).toBeNull()
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('loadOnce', () => {
  it('shares one load among its callers and forgets a failed one', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module')
    const shared = loadOnce(load)

    // Both calls come before the rejection, so they share one failed promise. The third call
    // starts a second load and the fourth reuses its result: four calls, two loads.
    const [first, second] = [shared(), shared()]
    await expect(first).rejects.toThrow('offline')
    await expect(second).rejects.toThrow('offline')
    await expect(shared()).resolves.toBe('module')
    await expect(shared()).resolves.toBe('module')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
