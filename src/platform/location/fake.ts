import type { Location, LocationPermission } from './types'

const answers: LocationPermission[] = []

/**
 * A scripted position service: `granted` says whether the permission is already given, `answer`
 * queues the answers of the next requests ("granted" when none is queued), `requests` counts them.
 */
const state = { granted: false, requests: 0 }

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
  async isPermissionGranted() {
    return state.granted
  },
  async requestPermission(): Promise<LocationPermission> {
    state.requests += 1
    const answer = answers.shift() ?? 'granted'
    if (answer === 'granted') state.granted = true
    return answer
  },
  answer(...next: LocationPermission[]) {
    answers.push(...next)
  },
} satisfies Location & Record<string, unknown>

export const resetFake = () => {
  state.granted = false
  state.requests = 0
  answers.length = 0
}
