import type { Share, ShareOptions } from './types'

let failing: Error | null = null
let holding = false
const openSheets: (() => void)[] = []

/**
 * Records every file handed on. As on the phone, a share resolves when its sheet closes, and the
 * same whether the user sent the file somewhere or just closed the sheet: the sheet closes at once
 * unless `holdSheets` keeps it open until `closeSheets`. `failShares` makes the next ones reject
 * before any sheet opens, as a device without sharing does.
 */
export const share = {
  shared: [] as ({ path: string } & ShareOptions)[],
  async shareFile(path: string, options: ShareOptions) {
    if (failing) throw failing
    share.shared.push({ path, ...options })
    if (holding) await new Promise<void>(resolve => openSheets.push(resolve))
  },
  holdSheets() {
    holding = true
  },
  closeSheets() {
    holding = false
    for (const close of openSheets.splice(0)) close()
  },
  failShares(error: Error | null = new Error('Sharing is not available')) {
    failing = error
  },
} satisfies Share & Record<string, unknown>

export const resetFake = () => {
  share.shared.length = 0
  failing = null
  share.closeSheets()
}
