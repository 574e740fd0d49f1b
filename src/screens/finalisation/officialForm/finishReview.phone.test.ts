/*
 * Runs finishReview through the phone's real print code, with expo-print replaced by a recorder
 * that keeps each call's HTML and page size in mockPrinted and stores a small PDF to be moved.
 * Each test first fills the fake file store with images, then checks the HTML or the files left
 * behind. The later tests need signA.png to be absent although the first one stores it, so the
 * store has to start empty for each.
 */
import { makeFullStatement } from '@test/fixtures/statements'
import { Platform } from 'react-native'

import type * as FilesFake from '@/platform/files/fake'
import { files } from '@/platform/files/fake'

import { finishReview } from './finishReview'

// The phone's own printer, with only the print view itself replaced.
jest.mock('@/platform/printToPdf', () => jest.requireActual('@/platform/printToPdf/index'))
/**
 * Jest lifts the mock factory above the imports and lets it use an outer variable only if its name
 * starts with `mock`.
 */
const mockPrinted: { html: string; width?: number; height?: number }[] = []
jest.mock('expo-print', () => ({
  printToFileAsync: async (options: { html: string; width?: number; height?: number }) => {
    mockPrinted.push(options)
    const { files: fake } = jest.requireActual<typeof FilesFake>('@/platform/files/fake')
    fake.put('/fake/cache/Print/page.pdf', 'JVBERg==')
    return { uri: 'file:///fake/cache/Print/page.pdf' }
  },
}))

const TAG = '2024-05-01T12-05-00-000Z'
const IMAGES = [
  'signA.png',
  'signB.png',
  `sketch${TAG}.jpg`,
  `punctA-impact-${TAG}.jpg`,
  `punctB-impact-${TAG}.jpg`,
]

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  mockPrinted.length = 0
})

describe('finishReview on the phone', () => {
  it('carries the five images inside the page, each read from the document directory', async () => {
    // The index makes each image's content different, so a data URI shows its source: signA.png
    // gives SU1H0 and the sketch, third in the list, SU1H2.
    IMAGES.forEach((name, index) => files.put(`/fake/documents/${name}`, `SU1H${index}`))
    const result = await finishReview(makeFullStatement(), 'ro', 'A', 'guid-1')
    expect(result.relative_path).toBe(`/internal/constat-${TAG}-A.pdf`)
    const [print] = mockPrinted
    expect(print).toMatchObject({ width: 700, height: 1000 })
    const sources = [...print!.html.matchAll(/<img src="([^"]+)"/g)].map(match => match[1])
    expect(sources).toHaveLength(5)
    expect(sources).toEqual(
      expect.arrayContaining(['data:image/png;base64,SU1H0', `data:image/jpg;base64,SU1H2`]),
    )
  })

  it('on iOS rejects with the read error of a missing image and writes no form', async () => {
    IMAGES.slice(1).forEach(name => files.put(`/fake/documents/${name}`, 'SU1H'))
    await expect(finishReview(makeFullStatement(), 'ro', 'A', 'guid-1')).rejects.toThrow(
      'No file at /fake/documents/signA.png',
    )
    // No recorded call means that the read failed before the print view was reached.
    expect(mockPrinted).toHaveLength(0)
    expect(files.data.has(`/fake/documents/constat-${TAG}-A.pdf`)).toBe(false)
  })

  it('on Android prints the form with the missing image left out', async () => {
    jest.replaceProperty(Platform, 'OS', 'android')
    IMAGES.slice(1).forEach(name => files.put(`/fake/documents/${name}`, 'SU1H'))
    await finishReview(makeFullStatement(), 'ro', 'B', null)
    expect([...mockPrinted[0]!.html.matchAll(/<img /g)]).toHaveLength(4)
    expect(files.data.has(`/fake/documents/constat-${TAG}-B.pdf`)).toBe(true)
  })
})
