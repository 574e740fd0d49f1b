// The legacy entry of expo-file-system: its types are the same for every platform, so this file
// also type-checks in the web pass, which reads the library's web typings.
import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  downloadAsync,
  EncodingType,
  getInfoAsync,
  moveAsync,
  readAsStringAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy'
import { File } from 'expo-file-system'
import { Platform } from 'react-native'

import type { DownloadRequest, DownloadResult, Files, MultipartFilePart } from './types'

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** "file:///a/b%20c/" -> "/a/b c": records keep plain paths, the library wants addresses. */
function pathOf(directoryUri: string | null): string {
  if (!directoryUri) throw new Error('The app has no document directory')
  return decodeURI(directoryUri.replace(/^file:\/\//, '')).replace(/\/+$/, '')
}

function uriOf(path: string): string {
  return SCHEME.test(path) ? path : `file://${encodeURI(path)}`
}

async function exists(path: string): Promise<boolean> {
  const info = await getInfoAsync(uriOf(path))
  return info.exists && !info.isDirectory
}

async function requireFile(path: string): Promise<void> {
  if (!(await exists(path))) throw new Error(`No file at ${path.replace(/^file:\/\//, '')}`)
}

let temporaryCount = 0

export const files: Files = {
  documentDirectory: pathOf(documentDirectory),
  // The library gives no way to reach Android's external files directory, so every file lives in
  // the document directory and a stored "/external/" path cannot be resolved.
  externalDirectory: null,

  exists,
  readBase64: path => readAsStringAsync(uriOf(path), { encoding: EncodingType.Base64 }),
  writeBase64: (path, base64) =>
    writeAsStringAsync(uriOf(path), base64, { encoding: EncodingType.Base64 }),
  move: async (from, to) => {
    await requireFile(from)
    if (uriOf(from) === uriOf(to)) return
    await deleteAsync(uriOf(to), { idempotent: true })
    await moveAsync({ from: uriOf(from), to: uriOf(to) })
  },
  delete: async path => {
    await requireFile(path)
    await deleteAsync(uriOf(path))
  },
  download: async (url, path, headers, request) => {
    const plainGet = (request?.method ?? 'GET') === 'GET' && request?.body === undefined
    if (request && !(plainGet && request.signal === undefined)) {
      return fetchInto(url, path, headers, request)
    }
    // Downloaded into the cache first: an error reply must not overwrite a good file at `path`.
    temporaryCount += 1
    const temporary = `${pathOf(cacheDirectory)}/download-${Date.now()}-${temporaryCount}`
    const reply = await downloadAsync(url, uriOf(temporary), { headers })
    if (reply.status >= 200 && reply.status < 300) {
      await deleteAsync(uriOf(path), { idempotent: true })
      await moveAsync({ from: uriOf(temporary), to: uriOf(path) })
    } else {
      await deleteAsync(uriOf(temporary), { idempotent: true })
    }
    return { status: reply.status }
  },
  displayUri: async path => uriOf(path),
  // Android's uploads have always named their files by address, iOS by path; both reach the same
  // file here, as `appendFile` reads either.
  partUri: path => (Platform.OS === 'android' ? uriOf(path) : path),
  appendFile: async (form: FormData, field: string, part: MultipartFilePart) => {
    await requireFile(part.uri)
    form.append(field, filePart(part))
  },
  // Expo's fetch writes its own multipart content type, boundary included, over the caller's.
  keepsMultipartContentType: true,
}

/**
 * The app ships Expo's fetch, which sends a form part only when it can read the part's bytes
 * itself: the {uri, name, type} record of React Native's own fetch makes it refuse the whole
 * request. So the part is the file of the file-system library, which reads its bytes when the
 * body is written, under the name and type the caller chose rather than the file's own.
 */
function filePart(part: MultipartFilePart): Blob {
  // Typed by hand: the web pass reads the library's web typings, whose file lacks these two.
  const file = new File(uriOf(part.uri)) as unknown as {
    size: number
    bytes(): Promise<Uint8Array>
  }
  const bytes = () => file.bytes()
  return {
    name: part.name,
    type: part.type,
    get size() {
      return file.size
    },
    bytes,
    arrayBuffer: async () => {
      const view = await bytes()
      return view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength)
    },
  } as unknown as Blob
}

/**
 * Expo's download sends a GET only and cannot be stopped, so a request with a method, a body or a
 * signal goes through fetch, and the bytes of a 2xx answer are written once it is whole: an error
 * answer or a cancelled one leaves the file at `path` as it was.
 */
async function fetchInto(
  url: string,
  path: string,
  headers: Record<string, string> | undefined,
  request: DownloadRequest,
): Promise<DownloadResult> {
  const reply = await fetch(url, {
    method: request.method ?? 'GET',
    headers,
    body: request.body,
    signal: request.signal,
  })
  if (reply.status < 200 || reply.status >= 300) return { status: reply.status }
  const bytes = new Uint8Array(await reply.arrayBuffer())
  if (request.signal?.aborted) throw abortedError()
  // Typed by hand, as in `filePart`: the web pass reads typings whose file has no `write`.
  const file = new File(uriOf(path)) as unknown as { write(content: Uint8Array): void }
  file.write(bytes)
  return { status: reply.status }
}

function abortedError(): Error {
  const error = new Error('Aborted')
  error.name = 'AbortError'
  return error
}
