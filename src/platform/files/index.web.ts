import { mimeType } from '@/utils/files/mimeType'

import type { Files, MultipartFilePart } from './types'

// The browser has no app directory: files are blobs in IndexedDB, keyed by a path under this
// made-up directory, so they survive a reload like files on a phone.
const DOCUMENT_DIRECTORY = '/quenzila/documents'
const DATABASE = 'quenzila-files'
const STORE = 'files'

const ADDRESS = /^(blob|data|https?):/i

let database: Promise<IDBDatabase> | undefined

function open(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1)
    request.onupgradeneeded = () => request.result.createObjectStore(STORE)
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('The file store cannot be opened'))
  })
  database.catch(() => {
    // A failed open (private mode, quota) may succeed later; do not keep the failure.
    database = undefined
  })
  return database
}

/** One transaction; resolves with the last request's result once the transaction is committed. */
async function transact<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const db = await open()
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, mode)
    const request = work(transaction.objectStore(STORE))
    transaction.oncomplete = () => resolve(request ? request.result : undefined)
    transaction.onerror = () => reject(transaction.error ?? new Error('File store failure'))
    transaction.onabort = () => reject(transaction.error ?? new Error('File store failure'))
  })
}

function stripScheme(path: string): string {
  return path.replace(/^file:\/\//, '')
}

async function read(path: string): Promise<Blob | undefined> {
  const key = stripScheme(path)
  return transact<Blob>('readonly', store => store.get(key) as IDBRequest<Blob>)
}

async function readExisting(path: string): Promise<Blob> {
  const blob = await read(path)
  if (!blob) throw new Error(`No file at ${stripScheme(path)}`)
  return blob
}

async function write(path: string, blob: Blob): Promise<void> {
  const key = stripScheme(path)
  forgetDisplayUri(key)
  await transact('readwrite', store => {
    store.put(blob, key)
  })
}

function typed(blob: Blob, path: string): Blob {
  return new Blob([blob], { type: mimeType(path) })
}

function base64ToBlob(base64: string, path: string): Blob {
  const binary = atob(base64)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type: mimeType(path) })
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => {
      const url = String(reader.result)
      resolve(url.slice(url.indexOf(',') + 1))
    }
    reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'))
    reader.readAsDataURL(blob)
  })
}

// One object URL per stored file, released when the file changes or goes.
const displayUris = new Map<string, string>()

function forgetDisplayUri(key: string) {
  const uri = displayUris.get(key)
  if (uri === undefined) return
  URL.revokeObjectURL(uri)
  displayUris.delete(key)
}

export const files: Files = {
  documentDirectory: DOCUMENT_DIRECTORY,
  externalDirectory: null,

  exists: async path => (await read(path)) !== undefined,
  readBase64: async path => blobToBase64(await readExisting(path)),
  writeBase64: (path, base64) => write(path, base64ToBlob(base64, path)),
  move: async (from, to) => {
    if (ADDRESS.test(from)) {
      // A camera shot, a picked image or a printed form arrives as an address, not a stored file.
      const reply = await fetch(from)
      if (!reply.ok) throw new Error(`No file at ${from}`)
      await write(to, typed(await reply.blob(), to))
      return
    }
    const source = stripScheme(from)
    const target = stripScheme(to)
    if (source === target) {
      await readExisting(source)
      return
    }
    const blob = await readExisting(source)
    forgetDisplayUri(source)
    forgetDisplayUri(target)
    await transact('readwrite', store => {
      store.put(blob, target)
      store.delete(source)
    })
  },
  delete: async path => {
    const key = stripScheme(path)
    await readExisting(key)
    forgetDisplayUri(key)
    await transact('readwrite', store => {
      store.delete(key)
    })
  },
  download: async (url, path, headers, request) => {
    const reply = await fetch(url, {
      method: request?.method ?? 'GET',
      headers,
      body: request?.body,
      signal: request?.signal,
    })
    if (reply.ok) await write(path, typed(await reply.blob(), path))
    return { status: reply.status }
  },
  displayUri: async path => {
    const key = stripScheme(path)
    const known = displayUris.get(key)
    if (known !== undefined) return known
    const uri = URL.createObjectURL(await readExisting(key))
    displayUris.set(key, uri)
    return uri
  },
  appendFile: async (form: FormData, field: string, part: MultipartFilePart) => {
    const blob = await readExisting(part.uri)
    form.append(field, new Blob([blob], { type: part.type }), part.name)
  },
  partUri: path => path,
  // The browser writes the boundary only into a content type it makes itself.
  keepsMultipartContentType: false,
}
