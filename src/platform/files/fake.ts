import type { DownloadRequest, DownloadResult, Files, MultipartFilePart } from './types'

const DOCUMENT_DIRECTORY = '/fake/documents'

type Operation = 'exists' | 'readBase64' | 'writeBase64' | 'move' | 'delete' | 'download'

/** `delayMs`: the answer arrives that long after the request (on jest's clock, fake or real). */
type DownloadAnswer = { status: number; base64?: string; delayMs?: number }

type Download = {
  url: string
  path: string
  headers?: Record<string, string>
  method: 'GET' | 'POST'
  body?: string
}

const data = new Map<string, string>()
const downloads: Download[] = []
const downloadAnswers: DownloadAnswer[] = []
const failures = new Map<Operation, Error>()
let externalDirectory: string | null = null
let network = false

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
 * of `download` (200 with empty content when none is scripted, unless `downloadFromNetwork` was
 * called), and `downloads` records its calls with their method, headers and body.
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
    request?: DownloadRequest,
  ): Promise<DownloadResult> => {
    const method = request?.method ?? 'GET'
    downloads.push({ url, path, headers, method, body: request?.body })
    failIfAsked('download')
    const signal = request?.signal
    if (signal?.aborted) throw abortError()
    const scripted = downloadAnswers.shift()
    if (!scripted && network) return fetchInto(url, path, headers, request)
    const answer = scripted ?? { status: 200 }
    if (answer.delayMs !== undefined) await delay(answer.delayMs, signal)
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
  /** Unscripted downloads go to the network through `fetch` (a local service), not 200 empty. */
  downloadFromNetwork() {
    network = true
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
  network = false
}

function abortError(): Error {
  const error = new Error('Aborted')
  error.name = 'AbortError'
  return error
}

/** Resolves after `ms`, or fails as an abort as soon as the signal fires, like a real exchange. */
function delay(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const onAbort = () => {
      clearTimeout(timer)
      reject(abortError())
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort)
      resolve()
    }, ms)
    signal?.addEventListener('abort', onAbort, { once: true })
  })
}

async function fetchInto(
  url: string,
  path: string,
  headers: Record<string, string> | undefined,
  request: DownloadRequest | undefined,
): Promise<DownloadResult> {
  const reply = await fetch(url, {
    method: request?.method ?? 'GET',
    headers,
    body: request?.body,
    signal: request?.signal,
  })
  if (reply.ok) data.set(key(path), Buffer.from(await reply.arrayBuffer()).toString('base64'))
  return { status: reply.status }
}
