import type { Share, ShareOptions } from './types'

let failing: Error | null = null

/** Records every file handed on; `failShares` makes the next ones reject. */
export const share = {
  shared: [] as ({ path: string } & ShareOptions)[],
  async shareFile(path: string, options: ShareOptions) {
    if (failing) throw failing
    share.shared.push({ path, ...options })
  },
  failShares(error: Error | null = new Error('The share sheet was closed')) {
    failing = error
  },
} satisfies Share & Record<string, unknown>

export const resetFake = () => {
  share.shared.length = 0
  failing = null
}
