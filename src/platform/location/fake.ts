import type {
  GeoCoordinate,
  GeocodedAddress,
  Location,
  LocationPermission,
  Position,
  PositionOptions,
} from './types'

type Pending<T> = {
  settled: boolean
  resolve(value: T): void
  reject(error: Error): void
}

/** A fix asked for, with the options it was asked with. */
export type FixRequest = Pending<Position> & { options: PositionOptions }

/** A reverse-geocoding lookup asked for, with its coordinate. */
export type Lookup = Pending<GeocodedAddress[]> & { coordinate: GeoCoordinate }

const answers: LocationPermission[] = []
const fixAnswers: (GeoCoordinate | Error)[] = []
const fixes: FixRequest[] = []
const lookups: Lookup[] = []

const state = {
  granted: false,
  requests: 0,
  lookupAnswer: null as GeocodedAddress[] | Error | null,
}

function pending<T, Extra extends object>(extra: Extra) {
  let resolvePromise!: (value: T) => void
  let rejectPromise!: (error: Error) => void
  const promise = new Promise<T>((resolve, reject) => {
    resolvePromise = resolve
    rejectPromise = reject
  })
  const entry: Extra & Pending<T> = {
    ...extra,
    settled: false,
    resolve(value) {
      entry.settled = true
      resolvePromise(value)
    },
    reject(error) {
      entry.settled = true
      rejectPromise(error)
    },
  }
  return { entry, promise }
}

function pick<T extends { settled: boolean }>(list: T[], index: number | undefined, what: string) {
  const entry = index === undefined ? list.find(item => !item.settled) : list[index]
  if (!entry) throw new Error(`No ${what} ${index ?? 'waiting'} to answer`)
  if (entry.settled) throw new Error(`The ${what} ${index} was already answered`)
  return entry
}

/**
 * A scripted position service.
 * - Permission: `granted` says whether it is already given, `answer` queues the answers of the
 *   next requests ("granted" when none is queued), `requests` counts them.
 * - Fixes: `queueFix` answers the next fixes at once (an Error rejects); without one queued a fix
 *   waits in `fixes` until `resolveFix` or `failFix`.
 * - Lookups: each waits in `lookups` with its coordinate until `resolveLookup` or `failLookup`
 *   answers it, in any order; `answerLookupsWith` answers every later one at once instead.
 */
export const location = {
  get granted() {
    return state.granted
  },
  set granted(value: boolean) {
    state.granted = value
  },
  get requests() {
    return state.requests
  },
  fixes,
  lookups,
  async isPermissionGranted() {
    return state.granted
  },
  async requestPermission(): Promise<LocationPermission> {
    state.requests += 1
    const answer = answers.shift() ?? 'granted'
    if (answer === 'granted') state.granted = true
    return answer
  },
  getCurrentPosition(options: PositionOptions): Promise<Position> {
    const { entry, promise } = pending<Position, { options: PositionOptions }>({ options })
    fixes.push(entry)
    const next = fixAnswers.shift()
    if (next instanceof Error) entry.reject(next)
    else if (next) entry.resolve({ coords: next })
    return promise
  },
  reverseGeocode(coordinate: GeoCoordinate): Promise<GeocodedAddress[]> {
    const { entry, promise } = pending<GeocodedAddress[], { coordinate: GeoCoordinate }>({
      coordinate: { ...coordinate },
    })
    lookups.push(entry)
    const auto = state.lookupAnswer
    if (auto instanceof Error) entry.reject(auto)
    else if (auto) entry.resolve(auto)
    return promise
  },
  answer(...next: LocationPermission[]) {
    answers.push(...next)
  },
  queueFix(...next: (GeoCoordinate | Error)[]) {
    fixAnswers.push(...next)
  },
  /** Answers the fix at `index`, or the oldest one waiting. */
  resolveFix(coords: GeoCoordinate, index?: number) {
    pick(fixes, index, 'fix').resolve({ coords })
  },
  failFix(error: Error, index?: number) {
    pick(fixes, index, 'fix').reject(error)
  },
  /** Answers the lookup at `index`, or the oldest one waiting. */
  resolveLookup(addresses: GeocodedAddress[], index?: number) {
    pick(lookups, index, 'lookup').resolve(addresses)
  },
  failLookup(error: Error, index?: number) {
    pick(lookups, index, 'lookup').reject(error)
  },
  answerLookupsWith(answer: GeocodedAddress[] | Error | null) {
    state.lookupAnswer = answer
  },
} satisfies Location & Record<string, unknown>

export const resetFake = () => {
  state.granted = false
  state.requests = 0
  state.lookupAnswer = null
  answers.length = 0
  fixAnswers.length = 0
  fixes.length = 0
  lookups.length = 0
}
