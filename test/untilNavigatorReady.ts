import { act } from '@testing-library/react-native'

import { navigationRef } from '@/app/navigationService'

import { SOON_MS } from './soon'

/**
 * Lets React work, inside act and in short steps, until the navigation root says it is ready,
 * however long its first mount takes (every route registered, on a cold cache). Ready stays true
 * once reached, so this reads the root's state and nothing can pass unseen. Awaiting its "ready"
 * event inside one act would never end: act holds back the render that fires it (the one after
 * the initial link is read) until the awaited work is done.
 */
export async function untilNavigatorReady(timeout = 2 * SOON_MS): Promise<void> {
  const end = Date.now() + timeout
  while (!navigationRef.isReady()) {
    if (Date.now() > end) throw new Error(`The navigation root was not ready within ${timeout} ms`)
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)))
  }
}
