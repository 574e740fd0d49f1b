import type { DownloadResult, Files, MultipartFilePart } from './types'

const DOCUMENT_DIRECTORY = '/fake/documents'

type Operation = 'exists' | 'readBase64' | 'writeBase64' | 'move' | 'delete' | 'download'

type DownloadAnswer = { status: number; base64?: string }

type Download = { url: string; path: string; headers?: Record<string, string> }

const data = new Map<string, string>()
const downloads: Download[] = []
const downloadAnswers: DownloadAnswer[] = []
const failures = new Map<Operation, Error>()
let externalDirectory: string | null = null

const key = (path: string) => path.replace(/^file:\/\//, '')

function failIfAsked(operation: Operation) {
  const error = failures.get(operation)
  if (!error) return
  failures.delete(operation)
  throw error
}

function existing(path: string): string {
  const content = data.get(key(path))
  if (content === undefined) throw new Error(`No file at ${key(path)}`)
  return content
}

/**
 * Files in memory for tests: `data` maps an absolute path to its Base64 content (`move` also takes
 * a Base64 "data:" address as its source, as the web side does); `put` creates a
 * file, `failNext` makes the next call of an operation fail, `answerDownload` scripts the replies
 * of `download` (200 with empty content when none is scripted) and `downloads` records its calls.
 */
export const files = {
  documentDirectory: DOCUMENT_DIRECTORY,
  get externalDirectory() {
    return externalDirectory
  },

  exists: async (path: string) => {
    failIfAsked('exists')
    return data.has(key(path))
  },
  readBase64: async (path: string) => {
    failIfAsked('readBase64')
    return existing(path)
  },
  writeBase64: async (path: string, base64: string) => {
    failIfAsked('writeBase64')
    data.set(key(path), base64)
  },
  move: async (from: string, to: string) => {
    failIfAsked('move')
    // A browser camera shot arrives as a data address, which the web side copies in.
    const inline = /^data:[^,]*;base64,(.*)$/s.exec(from)
    if (inline) {
      data.set(key(to), inline[1] ?? '')
      return
    }
    const content = existing(from)
    data.delete(key(from))
    data.set(key(to), content)
  },
  delete: async (path: string) => {
    failIfAsked('delete')
    existing(path)
    data.delete(key(path))
  },
  download: async (
    url: string,
    path: string,
    headers?: Record<string, string>,
  ): Promise<DownloadResult> => {
    downloads.push({ url, path, headers })
    failIfAsked('download')
    const answer = downloadAnswers.shift() ?? { status: 200 }
    if (answer.status >= 200 && answer.status < 300) data.set(key(path), answer.base64 ?? '')
    return { status: answer.status }
  },
  displayUri: async (path: string) => `file://${key(path)}`,
  partUri: (path: string) => path,
  // The bytes themselves, so an upload sent through jest's fetch reaches a server whole.
  appendFile: async (form: FormData, field: string, part: MultipartFilePart) => {
    const bytes = Buffer.from(existing(part.uri), 'base64')
    form.append(field, new Blob([bytes], { type: part.type }), part.name)
  },
  // Like the browser's, jest's fetch writes the boundary only into a content type of its own.
  keepsMultipartContentType: false,

  data,
  downloads,
  put(path: string, base64 = '') {
    data.set(key(path), base64)
  },
  failNext(operation: Operation, error: Error = new Error(`${operation} failed`)) {
    failures.set(operation, error)
  },
  answerDownload(answer: DownloadAnswer) {
    downloadAnswers.push(answer)
  },
  /** Android with an external files directory; null (the default) for a platform without one. */
  setExternalDirectory(directory: string | null) {
    externalDirectory = directory
  },
} satisfies Files & Record<string, unknown>

export function resetFake() {
  data.clear()
  downloads.length = 0
  downloadAnswers.length = 0
  failures.clear()
  externalDirectory = null
}
