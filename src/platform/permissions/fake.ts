import type { PermissionAnswer, Permissions } from './types'

let answer: PermissionAnswer = 'granted'

/** Answers "granted" unless a test scripts a refusal; `asked` counts the requests. */
export const permissions = {
  asked: 0,
  async requestExternalStorageWrite() {
    permissions.asked += 1
    return answer
  },
  answerStorage(next: PermissionAnswer) {
    answer = next
  },
} satisfies Permissions & Record<string, unknown>

export const resetFake = () => {
  answer = 'granted'
  permissions.asked = 0
}
