/*
 * Exercises the registry of lent actions through `createE2EBridge` alone, so nothing is put on the
 * page. Each test builds its own bridge, uses the single name "seed" and reads the outcome through
 * `call`, whose promise carries results and failures alike.
 */
import { createE2EBridge } from './e2eBridgeGlobal'

describe("the browser tests' lent actions", () => {
  it('runs the action a screen lends, with the arguments of the call', async () => {
    const bridge = createE2EBridge(jest.fn())
    bridge.lend('seed', (index: number, label: string) => `${label} ${index}`)
    await expect(bridge.call('seed', 2, 'statement')).resolves.toBe('statement 2')
  })

  it.each([
    ['never lent', () => undefined],
    ['taken back', (bridge: ReturnType<typeof createE2EBridge>) => bridge.lend('seed', () => 1)()],
  ])('rejects, naming it, a call of an action %s', async (_case, arrange) => {
    const bridge = createE2EBridge(jest.fn())
    arrange(bridge)
    await expect(bridge.call('seed')).rejects.toThrow('No screen lends "seed"')
  })

  it('keeps the newer lending of a name when the older one is taken back', async () => {
    const bridge = createE2EBridge(jest.fn())
    const takeBackBelow = bridge.lend('seed', () => 'below')
    const takeBackAbove = bridge.lend('seed', () => 'above')
    // A take-back deletes only while the map still holds its own action. Here it finds the 'above'
    // action under the name, so nothing is removed.
    takeBackBelow()
    await expect(bridge.call('seed')).resolves.toBe('above')
    takeBackAbove()
    await expect(bridge.call('seed')).rejects.toThrow('"seed"')
  })

  it('passes on the failure of a lent action', async () => {
    const bridge = createE2EBridge(jest.fn())
    bridge.lend('seed', () => {
      throw new Error('no statement')
    })
    await expect(bridge.call('seed')).rejects.toThrow('no statement')
  })
})
