/*
 * Pins down how a statement's accident time becomes a file tag and how that tag, or one kept on
 * the record, becomes file names. The expected names are spelt out as literals, so a changed
 * separator or prefix fails here instead of leaving files on a device that no reader finds. Only
 * the functions that build names are called, and no file is read or moved.
 */
import type { Constatare } from '@/store/types'

import {
  accidentTimeTag,
  downloadedFormFileName,
  formPdfFileName,
  signatureFileName,
  statementFileTag,
  statementImages,
  statementSignatureName,
  statementTimeFileNames,
} from './statementFiles'

// Records read back from storage are not re-checked, so the place may hold what its type does not.
function statementAt(localizare_accident: unknown): Constatare {
  // Without a `fileTag`, `statementFileTag` falls back to the accident time, so the place alone
  // decides the outcome.
  return { id: 'c1', localizare_accident } as Constatare
}

describe('accidentTimeTag', () => {
  it.each([
    ['2024-05-01T10:30:00.000Z', '2024-05-01T10-30-00-000Z'],
    ['2024-12-31T23:59:59.999Z', '2024-12-31T23-59-59-999Z'],
    // A record still in memory, before a restart turned its dates into text.
    [new Date('2024-05-01T10:30:00.000Z'), '2024-05-01T10-30-00-000Z'],
  ])('turns the accident time %p into %p', (time_accident, tag) => {
    expect(accidentTimeTag(statementAt({ time_accident }))).toBe(tag)
  })

  // The invalid date needs its own check in the code, because `toISOString` throws on it instead
  // of giving a text.
  it.each([
    ['no place', undefined],
    ['a place without a time', { country: 'Romania' }],
    ['an empty time', { time_accident: '' }],
    ['an invalid date', { time_accident: new Date('not a date') }],
    ['a null place', null],
  ])('is null for %s, and no file is named after it', (_, localizare_accident) => {
    expect(accidentTimeTag(statementAt(localizare_accident))).toBeNull()
    // An empty list matters here: a null tag put into the templates would give names such as
    // "sketchnull.jpg", shared by all such statements.
    expect(statementTimeFileNames(statementAt(localizare_accident))).toEqual([])
  })
})

describe('statement file names', () => {
  const tag = '2024-05-01T10-30-00-000Z'

  it('lists the five drawings with their file types in the order of the file list', () => {
    expect(statementImages(tag)).toEqual([
      { type: 'Sketch', name: 'sketch2024-05-01T10-30-00-000Z.jpg' },
      { type: 'InitialPointOfImpactA', name: 'punctA-impact-2024-05-01T10-30-00-000Z.jpg' },
      { type: 'InitialPointOfImpactB', name: 'punctB-impact-2024-05-01T10-30-00-000Z.jpg' },
      { type: 'VehicleDamagesA', name: 'avarii-A2024-05-01T10-30-00-000Z.jpg' },
      { type: 'VehicleDamagesB', name: 'avarii-B2024-05-01T10-30-00-000Z.jpg' },
    ])
  })

  it('names the files of a statement by its kept tag, and of an older one by its time', () => {
    const time = { time_accident: '2024-05-01T10:30:00.000Z' }
    const older: Constatare = { id: 'old', localizare_accident: time }
    // Same accident time as `older`, told apart only by the suffix that `freeFileTag` adds when a
    // tag is taken.
    const twin: Constatare = { id: 'twin', localizare_accident: time, fileTag: `${tag}-2` }
    expect(statementFileTag(older)).toBe(tag)
    expect(statementFileTag(twin)).toBe(`${tag}-2`)
    // The older statement's signature has no tag even though its drawings do, because the name
    // follows the kept `fileTag` and not the time tag.
    expect(statementSignatureName('A', older)).toBe('signA.png')
    expect(statementSignatureName('B', twin)).toBe(`signB-${tag}-2.png`)
    // One tag is the beginning of the other, so whole names are compared: "signA-<tag>.png"
    // against "signA-<tag>-2.png".
    const shared = statementTimeFileNames(older).filter(name =>
      statementTimeFileNames(twin).includes(name),
    )
    expect(shared).toEqual([])
  })

  it('names the forms by tag and side, the signatures by side only, a download by its time', () => {
    expect([formPdfFileName('A', tag), formPdfFileName('B', tag)]).toEqual([
      'constat-2024-05-01T10-30-00-000Z-A.pdf',
      'constat-2024-05-01T10-30-00-000Z-B.pdf',
    ])
    expect([signatureFileName('A'), signatureFileName('B')]).toEqual(['signA.png', 'signB.png'])
    expect(downloadedFormFileName(1714559400000)).toBe('constatare-1714559400000.pdf')
  })
})
