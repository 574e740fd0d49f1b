/*
 * Runs finishReview on the fake printer and the fake file store, following the PDF from its
 * printed path to its form name. Both fakes record what happened and can be told to fail their
 * next call, which is how the error cases are set up.
 */
import { makeFullStatement } from '@test/fixtures/statements'

import { files } from '@/platform/files/fake'
import { printToPdf } from '@/platform/printToPdf/fake'

import { finishReview } from './finishReview'

const statement = makeFullStatement()
const TAG = '2024-05-01T12-05-00-000Z'

describe('finishReview', () => {
  it.each([
    ['A', 'ro'],
    ['B', 'en'],
  ] as const)('prints side %s and moves the file to its form name', async (side, language) => {
    const result = await finishReview(statement, language, side, 'guid-1')

    const name = `constat-${TAG}-${side}`
    expect(printToPdf.printed.map(print => print.options)).toEqual([
      { fileName: name, width: 700, height: 1000 },
    ])
    expect(result).toEqual({
      path: `/fake/documents/${name}.pdf`,
      relative_path: `/internal/${name}.pdf`,
    })
    const printedPath = printToPdf.printed[0]!.path
    // The printed file must be gone from its first path: it is moved, not copied.
    expect(files.data.has(printedPath)).toBe(false)
    expect(files.data.has(result.path)).toBe(true)
  })

  it('replaces an older copy of the form', async () => {
    // Older content under the very name that side A's form gets, so the move meets an existing
    // file.
    files.put(`/fake/documents/constat-${TAG}-A.pdf`, 'T0xE')
    const { path } = await finishReview(statement, 'ro', 'A', null)
    expect(files.data.get(path)).not.toBe('T0xE')
  })

  it.each([
    ['the print', () => printToPdf.failNext(new Error('printer down'))],
    ['the move', () => files.failNext('move', new Error('disk full'))],
  ])('rejects with the error of %s and leaves no form file', async (_step, fail) => {
    fail()
    // Turns a rejection into a value; had the call succeeded, its result object would fail the
    // instanceof check.
    const error = await finishReview(statement, 'ro', 'A', 'guid-1').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(Error)
    expect((error as Error).message).toMatch(/printer down|disk full/)
    expect(files.data.has(`/fake/documents/constat-${TAG}-A.pdf`)).toBe(false)
  })
})
