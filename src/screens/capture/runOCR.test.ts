/*
 * Checks the path from a photo to a form payload: the fake recognizer is told which blocks to
 * answer, runOCR joins them and picks a filter by document type, and the result names the form to
 * open. The filters do their real work inside mock wrappers, so a test can check both the text a
 * filter received and the payload it built. Two empty outcomes are kept apart: null when the photo
 * holds no text, undefined when the type has no filter.
 */
import { textRecognition } from '@/platform/textRecognition/fake'

import type * as FilterBuletinModule from './filterBuletin'
import type * as FilterLicenseModule from './filterLicense'
import type * as FilterTalonModule from './filterTalon'

import { filterBuletin } from './filterBuletin'
import { filterLicense } from './filterLicense'
import { filterTalon } from './filterTalon'
import { OCRError } from './OCRError'
import { runOCR } from './runOCR'

// The real filters, only watched, so the text they are handed can be read.
jest.mock('./filterBuletin', () => {
  // Jest lifts the mock call above the imports, so the real module has to be fetched inside the
  // factory; an imported binding would be the mock itself.
  const actual = jest.requireActual<typeof FilterBuletinModule>('./filterBuletin')
  return { filterBuletin: jest.fn(actual.filterBuletin) }
})
jest.mock('./filterLicense', () => {
  const actual = jest.requireActual<typeof FilterLicenseModule>('./filterLicense')
  return { filterLicense: jest.fn(actual.filterLicense) }
})
jest.mock('./filterTalon', () => {
  const actual = jest.requireActual<typeof FilterTalonModule>('./filterTalon')
  return { filterTalon: jest.fn(actual.filterTalon) }
})

const PHOTO = 'file:///data/user/0/app/cache/Camera/photo.jpg'

// Clearing forgets the recorded calls but keeps the wrapped real filters. Without it the call
// counts and the "no filter ran" checks would see calls of earlier tests.
beforeEach(() => jest.clearAllMocks())

describe('runOCR', () => {
  it.each([
    ['id', filterBuletin, 'DatePersonaleScreen', 'buletinPayload'],
    ['permis', filterLicense, 'PermisConducereScreen', 'licensePayload'],
    ['talon', filterTalon, 'VehicleFormScreen', 'talonPayload'],
  ] as const)(
    'reads "%s" from the photo, hands the blocks one a line to its filter',
    async (type, filter, screen, key) => {
      textRecognition.answerBlocks('A', 'B')
      const result = await runOCR(type, PHOTO)
      expect(textRecognition.calls).toEqual([PHOTO])
      expect(filter).toHaveBeenCalledTimes(1)
      // Each block gets its own line break, the last one too: "A" and "B" become "A\nB\n", not
      // "A\nB".
      expect(jest.mocked(filter).mock.calls[0]?.[0]).toBe('A\nB\n')
      expect(result?.goToScreen).toBe(screen)
      expect(Object.keys(result?.payload ?? {})).toEqual([key])
    },
  )

  it('fills the payloads from the document text', async () => {
    // The text holds no birth date. It is derived from the CNP: after the leading 1 come 85, 03
    // and 12, giving 1985-03-12.
    textRecognition.answerBlocks('Nume/Last name', 'POPESCU', 'CNP 1850312123456')
    expect(await runOCR('id', PHOTO)).toEqual({
      payload: {
        buletinPayload: {
          last_name: 'POPESCU',
          cnp: '1850312123456',
          country: 'Romania',
          birth_date: '1985-03-12',
        },
      },
      goToScreen: 'DatePersonaleScreen',
    })

    // The licence date keeps its dotted form, unlike the birth date above, which is built in ISO
    // order.
    textRecognition.answerBlocks('4b. 01.02.2030', '5. CJ123456')
    expect((await runOCR('permis', PHOTO))?.payload).toEqual({
      licensePayload: { licenseID: 'CJ123456', expiration_date: '01.02.2030' },
    })
  })

  // An unanswered question counts as "not leased": undefined and false both take the name from
  // C.2.1, and only true takes it from C.3.1.
  it.each([
    [undefined, 'POPESCU'],
    [false, 'POPESCU'],
    [true, 'LEASING SRL'],
  ])('passes leasing %s on to the certificate filter', async (leasing, lastName) => {
    textRecognition.answerBlocks('C.2.1 POPESCU', 'C.3.1 LEASING SRL', 'AUTOTURISM')
    const result = await runOCR('talon', PHOTO, leasing)
    expect(result?.payload.talonPayload).toEqual({
      last_name: lastName,
      country: 'Romania',
      tip: 'car',
    })
  })

  it.each(['id', 'permis', 'talon', 'QRRCA'])(
    'answers null for "%s" when the photo holds no text',
    async type => {
      // The empty check comes before the choice by type, so even "QRRCA", which has no filter,
      // gives null here and not undefined.
      textRecognition.answerBlocks()
      expect(await runOCR(type, PHOTO)).toBeNull()
      expect(
        [filterBuletin, filterLicense, filterTalon].map(f => jest.mocked(f).mock.calls),
      ).toEqual([[], [], []])
    },
  )

  it('gives no result for a document type without a filter', async () => {
    // With text present the type is looked at, and one without a case ends in undefined with no
    // filter called.
    textRecognition.answerBlocks('RCA', 'SERIA RO/12/X/YY NR 123456')
    expect(await runOCR('QRRCA', PHOTO)).toBeUndefined()
    expect([filterBuletin, filterLicense, filterTalon].map(f => jest.mocked(f).mock.calls)).toEqual(
      [[], [], []],
    )
  })

  // A recognizer may reject with an Error or with a bare string; both must end as the same error
  // class with a readable message and the original value as cause.
  it.each([
    ['an error', new Error('Image could not be processed'), 'Image could not be processed'],
    ['a text', 'Recognizer not available', 'Recognizer not available'],
  ])('turns a recognizer failure with %s into an OCRError', async (_, failure, message) => {
    textRecognition.fail(failure)
    // The catch turns the rejection into a value, so class, fields and text can be checked on one
    // object. Had runOCR resolved, its result would fail the class check.
    const error: unknown = await runOCR('id', PHOTO).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(OCRError)
    expect(error).toBeInstanceOf(Error)
    expect(error).toMatchObject({ name: 'OCRError', message, cause: failure })
    expect(String(error)).toBe(`OCRError: ${message}`)
    expect(filterBuletin).not.toHaveBeenCalled()
  })
})
