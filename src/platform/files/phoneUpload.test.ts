import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type * as NodeFs from 'node:fs'
import type * as NodeUrl from 'node:url'
import { Platform } from 'react-native'

import type * as PhoneFiles from './index'

// The phone's own files capability over a real directory: the file-system library's native side is
// replaced by Node's, everything between the capability and the bytes on the wire is the shipped code.
const mockRoot = mkdtempSync(join(tmpdir(), 'quenzila-upload-'))
const mockDocuments = join(mockRoot, 'documents')

jest.mock('expo-file-system/legacy', () => {
  const fs = jest.requireActual<typeof NodeFs>('node:fs')
  const url = jest.requireActual<typeof NodeUrl>('node:url')
  return {
    documentDirectory: `file://${mockDocuments}/`,
    cacheDirectory: `file://${mockRoot}/cache/`,
    EncodingType: { Base64: 'base64' },
    getInfoAsync: async (uri: string) => {
      const path = url.fileURLToPath(uri)
      const exists = fs.existsSync(path)
      return { exists, isDirectory: exists && fs.statSync(path).isDirectory() }
    },
  }
})

jest.mock('expo-file-system', () => {
  const fs = jest.requireActual<typeof NodeFs>('node:fs')
  const url = jest.requireActual<typeof NodeUrl>('node:url')
  return {
    File: class {
      uri: string
      constructor(address: string) {
        this.uri = address
      }
      get size() {
        return fs.statSync(url.fileURLToPath(this.uri)).size
      }
      async bytes() {
        return new Uint8Array(fs.readFileSync(url.fileURLToPath(this.uri)))
      }
    },
  }
})

type FormDataClass = typeof FormData
// The FormData the phone runs: React Native's, with the patch Expo installs at start-up (jest-expo
// leaves the patch out, so it is applied here as the app's runtime applies it).
const PhoneFormData = jest.requireActual<{ default: FormDataClass }>(
  'react-native/Libraries/Network/FormData',
).default
jest
  .requireActual<{ installFormDataPatch: (c: FormDataClass) => void }>('expo/src/winter/FormData')
  .installFormDataPatch(PhoneFormData)
// How Expo's fetch turns a FormData into the request body it sends.
const { convertFormDataAsync } = jest.requireActual<{
  convertFormDataAsync: (form: FormData) => Promise<{ body: Uint8Array; boundary: string }>
}>('expo/src/winter/fetch/convertFormData')

const { files } = jest.requireActual<typeof PhoneFiles>('./index')

/** What a multipart parser on the receiving end reads from the body Expo's fetch would send. */
async function received(form: FormData, field: string) {
  const { body, boundary } = await convertFormDataAsync(form)
  const parsed = (await new Response(body as unknown as BodyInit, {
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  }).formData()) as unknown as { get(name: string): File }
  const part = parsed.get(field)
  return { name: part.name, type: part.type, bytes: Buffer.from(await part.arrayBuffer()) }
}

afterAll(() => rmSync(mockRoot, { recursive: true, force: true }))
afterEach(() => jest.restoreAllMocks())

describe('an upload of a stored file on the phone', () => {
  // Every byte value, so a text conversion anywhere on the way would show.
  const bytes = Buffer.from(Array.from({ length: 256 }, (_, i) => i))
  const path = `${mockDocuments}/scan-1.jpg`

  beforeAll(() => {
    mkdirSync(mockDocuments, { recursive: true })
    writeFileSync(path, bytes)
  })

  it.each(['android', 'ios'] as const)(
    'on %s sends the file under its name and type with its exact bytes',
    async os => {
      jest.replaceProperty(Platform, 'OS', os)
      expect(files.documentDirectory).toBe(mockDocuments)
      const form = new PhoneFormData()
      form.append('PolicyId', '7')

      await files.appendFile(form, 'File', {
        name: 'poza_polita.jpg',
        type: 'image/jpeg',
        uri: files.partUri(path),
      })

      expect(await received(form, 'File')).toEqual({
        name: 'poza_polita.jpg',
        type: 'image/jpeg',
        bytes,
      })
    },
  )

  it('names the file by address on Android and by path on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'android')
    expect(fileURLToPath(files.partUri(`${mockDocuments}/a b.jpg`))).toBe(
      `${mockDocuments}/a b.jpg`,
    )
    jest.replaceProperty(Platform, 'OS', 'ios')
    expect(files.partUri(`${mockDocuments}/a b.jpg`)).toBe(`${mockDocuments}/a b.jpg`)
  })

  it('refuses a file that is gone before anything is added', async () => {
    const form = new PhoneFormData()
    await expect(
      files.appendFile(form, 'File', {
        name: 'x.jpg',
        type: 'image/jpeg',
        uri: `${mockDocuments}/x.jpg`,
      }),
    ).rejects.toThrow(`No file at ${mockDocuments}/x.jpg`)
    expect([...(form as unknown as Iterable<unknown>)]).toEqual([])
  })
})
