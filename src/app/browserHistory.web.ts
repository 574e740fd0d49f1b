import { StackActions } from '@react-navigation/native'
import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native'
import { useEffect } from 'react'

import { randomId } from '@/utils/ids/randomId'

import { navigationRef } from './navigationService'
import type { RootStackParamList } from './routeParams'
import { pathFromState } from './routePaths'

/**
 * The browser's history follows the stack of screens: each screen on the stack has an entry, in
 * order, and the entry shown is the screen shown. A push adds an entry; going back in the app goes
 * back in the browser; a reset or a replace rewrites the entries from the first screen it changed,
 * so the browser's back never reaches a screen the app removed (a signed statement's consent, a
 * deleted contract's step). The browser's back and forward move the app the same way.
 *
 * The entries below the first one this page wrote (a reload, a link opened in the tab) are not the
 * app's: back from there pops the screen below, or leaves the address on the first screen.
 */

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>
type Route = { key: string; name: string; params?: object }
type Entry = { id: string; key: string; path: string; name: string; params?: object }
type Marker = { quenzila: string; id: string; position: number }

/** A move of our own that the browser never reports (it could not go that far) stops waiting. */
const MOVE_LIMIT_MS = 1000

export function useBrowserHistory() {
  useEffect(() => startBrowserHistory(navigationRef), [])
}

export function startBrowserHistory(ref: Ref): () => void {
  const session = randomId(12)
  let entries: Entry[] = []
  /** The browser position of `entries[0]`, counted from the first entry this page wrote. */
  let origin = 0
  /** The browser position shown. */
  let at = 0
  let previous: Route[] | undefined
  /** Changes of the stack that a back or forward of the browser asked for, not yet seen. */
  let browserMoves = 0
  const ownMoves: (() => void)[] = []
  let queue = Promise.resolve()

  const marker = (entry: Entry, position: number): Marker => ({
    quenzila: session,
    id: entry.id,
    position,
  })
  const entryFor = (route: Route, id = randomId(12)): Entry => ({
    id,
    key: route.key,
    name: route.name,
    params: route.params,
    path: pathFromState({ index: 0, routes: [{ name: route.name, params: route.params }] }),
  })
  const write = (kind: 'push' | 'replace', entry: Entry, position: number) => {
    const data = marker(entry, position)
    if (kind === 'push') window.history.pushState(data, '', entry.path)
    else window.history.replaceState(data, '', entry.path)
  }
  const go = (delta: number) =>
    delta === 0
      ? Promise.resolve()
      : new Promise<void>(resolve => {
          const done = () => {
            clearTimeout(timer)
            const index = ownMoves.indexOf(done)
            if (index >= 0) ownMoves.splice(index, 1)
            resolve()
          }
          const timer = setTimeout(done, MOVE_LIMIT_MS)
          ownMoves.push(done)
          window.history.go(delta)
        })

  /** Shows `route` in the entry at `position`, keeping the entry's identity. */
  const replaceAt = (position: number, route: Route) => {
    const index = position - origin
    const entry = entryFor(route, entries[index]?.id)
    entries[index] = entry
    write('replace', entry, position)
  }
  const pushAll = (routes: Route[]) => {
    entries = entries.slice(0, at - origin + 1)
    for (const route of routes) {
      const entry = entryFor(route)
      entries.push(entry)
      at += 1
      write('push', entry, at)
    }
  }
  /** After a back or forward of the browser: the entries up to the shown one take the stack's keys. */
  const rebind = (next: Route[]) => {
    for (let j = 0; j <= at - origin && j < next.length; j++) {
      const index = at - origin - j
      const route = next[next.length - 1 - j]!
      const entry = entries[index]!
      entries[index] = { ...entryFor(route, entry.id) }
    }
    write('replace', entries[at - origin]!, at)
  }

  async function sync(state: NavigationState) {
    const next = stackOf(state)
    const top = next.at(-1)
    if (!top) return
    const prev = previous
    previous = next
    if (!prev || entries.length === 0) {
      entries = [entryFor(top)]
      origin = at = 0
      write('replace', entries[0]!, 0)
      return
    }
    if (browserMoves > 0) {
      browserMoves -= 1
      rebind(next)
      return
    }
    const common = commonLength(prev, next)
    if (top.key === prev.at(-1)?.key) {
      // Parameters, or the routes below, changed: the same screen shows.
      replaceAt(at, top)
    } else if (common === next.length) {
      const steps = Math.min(prev.length - next.length, at - origin)
      await go(-steps)
      at -= steps
      replaceAt(at, top)
    } else if (common === prev.length) {
      pushAll(next.slice(common))
    } else if (next.length === prev.length && common === next.length - 1) {
      entries = entries.slice(0, at - origin + 1)
      replaceAt(at, top)
    } else {
      // A reset: the entries that show routes it kept stay, the rest are written anew from the
      // first route it changed. Below the page's first entry nothing can be written.
      const lowest = prev.length - 1 - (at - origin)
      const kept = Math.max(0, common - lowest)
      await go(origin + kept - at)
      at = origin + kept
      entries = entries.slice(0, kept + 1)
      replaceAt(at, next[common]!)
      pushAll(next.slice(common + 1))
    }
  }

  const onState = () => {
    const state = ref.getRootState()
    if (!state) return
    queue = queue.then(() => sync(state)).catch(error => console.log('History not kept:', error))
  }

  function onPopState(event: PopStateEvent) {
    const own = ownMoves[0]
    if (own) {
      own()
      return
    }
    const state = ref.getRootState()
    if (!state) return
    const shown = stackOf(state)
    const data = event.state as Partial<Marker> | null
    if (data?.quenzila === session) {
      const index = entries.findIndex(entry => entry.id === data.id)
      const position = data.position ?? at
      if (index === -1) {
        // An entry of screens a reset or a replace removed: the browser goes back where it was.
        void go(at - position)
        return
      }
      const target = origin + index
      if (target < at) {
        const count = Math.min(at - target, shown.length - 1)
        at = target
        if (count === 0) {
          // Nothing below the shown screen: the entry shows it.
          replaceAt(at, shown.at(-1)!)
          return
        }
        browserMoves += 1
        ref.dispatch(StackActions.pop(count))
      } else if (target > at) {
        const ahead = entries.slice(at - origin + 1, index + 1)
        if (ahead.some(entry => !state.routeNames.includes(entry.name))) {
          // A screen of the other side of the sign-in: not opened again.
          void go(at - target)
          return
        }
        at = target
        browserMoves += ahead.length
        for (const entry of ahead) ref.dispatch(StackActions.push(entry.name, entry.params))
      }
      return
    }
    // An entry the page did not write, below its first one.
    const entry: Entry = entryFor(shown.at(-1)!)
    origin -= 1
    at = origin
    if (shown.length > 1) {
      entries = [entry, ...entries]
      write('replace', entry, at)
      browserMoves += 1
      ref.dispatch(StackActions.pop(1))
    } else {
      // Nothing below the shown screen: it stays, and its address with it.
      entries = [entry]
      write('replace', entry, at)
    }
  }

  const stopState = ref.addListener('state', onState)
  window.addEventListener('popstate', onPopState)
  if (ref.isReady()) onState()
  const stopReady = ref.addListener('ready', onState)
  return () => {
    stopState()
    stopReady()
    window.removeEventListener('popstate', onPopState)
  }
}

/** The root stack's routes up to the shown one, bottom first. */
function stackOf(state: NavigationState): Route[] {
  return state.routes.slice(0, state.index + 1).map(route => ({
    key: route.key,
    name: route.name,
    params: route.params as object | undefined,
  }))
}

/** How many routes at the bottom the two stacks share. */
function commonLength(a: Route[], b: Route[]): number {
  let count = 0
  while (count < a.length && count < b.length && a[count]!.key === b[count]!.key) count += 1
  return count
}
