import type { TextRecognition } from './types'

type Answer = { blocks: string[] } | { error: unknown }

const answers: Answer[] = []

/**
 * Scriptable recognizer: each call takes the next scripted answer (`answerBlocks` or `fail`), and
 * an empty list when none is left; `calls` records the file URIs asked for.
 */
export const textRecognition = {
  calls: [] as string[],
  answerBlocks(...blocks: string[]) {
    answers.push({ blocks })
  },
  /** The next call rejects with `error`, which need not be an Error: native modules vary. */
  fail(error: unknown = new Error('Text recognition failed')) {
    answers.push({ error })
  },
  async recognize(fileUri: string) {
    textRecognition.calls.push(fileUri)
    const answer = answers.shift()
    if (!answer) return []
    if ('error' in answer) throw answer.error
    return [...answer.blocks]
  },
} satisfies TextRecognition & Record<string, unknown>

export const resetFake = () => {
  textRecognition.calls.length = 0
  answers.length = 0
}
