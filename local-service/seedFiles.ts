import jpeg from 'jpeg-js'

import { drawPdf } from '../src/platform/printToPdf/drawPdf'
import { nodeFontFiles } from '../src/platform/printToPdf/nodeFonts'
import type { PdfText } from '../src/platform/printToPdf/types'

import type { StatementRecord, StatementsArea } from './areas/statements'
import { SEED_ACCOUNT_ID } from './seed'

/** Eleven photos: one page of the grid full and one more, each its own colour. */
const PHOTO_COLOURS: [number, number, number][] = [
  [220, 40, 40],
  [40, 160, 60],
  [40, 80, 220],
  [240, 200, 30],
  [150, 60, 200],
  [30, 190, 200],
  [240, 130, 20],
  [120, 120, 120],
  [250, 110, 180],
  [90, 60, 30],
  [20, 20, 20],
]
const PHOTO_TYPES = ['AccidentPhotoA', 'AccidentPhotoB', 'AccidentPhotoWhole']
const DRAWING_TYPES = ['Sketch', 'InitialPointOfImpactA', 'VehicleDamagesA']

const jpegs = new Map<string, Buffer>()

/** A small JPEG of one colour; made once per colour. */
export function solidJpeg([r, g, b]: [number, number, number], size = 24): Buffer {
  const key = `${r},${g},${b},${size}`
  let bytes = jpegs.get(key)
  if (!bytes) {
    const data = Buffer.alloc(size * size * 4)
    for (let i = 0; i < data.length; i += 4) data.set([r, g, b, 255], i)
    bytes = Buffer.from(jpeg.encode({ data, width: size, height: size }, 80).data)
    jpegs.set(key, bytes)
  }
  return bytes
}

/** A one-page form whose text names its statement, so a test reading it knows which it got. */
export async function formPdf(lines: string[]): Promise<Buffer> {
  const items: PdfText[] = lines.map((text, index) => ({
    kind: 'text',
    left: 60,
    bottom: 160 + index * 60,
    text,
    style: index === 0 ? 'title' : 'plain',
  }))
  const bytes = await drawPdf(
    { items },
    { width: 350, height: 500 },
    await nodeFontFiles(),
    async () => null,
  )
  return Buffer.from(bytes)
}

type Options = {
  /** The form in English, as driver B's copy. */
  englishForm: boolean
  photos: boolean
}

/**
 * The files a registered statement carries as a phone would have uploaded them: its form, the
 * sketch and drawings, and on request the accident photos. The forms are drawn on first download.
 */
export function addSeedFiles(area: StatementsArea, record: StatementRecord, options: Options) {
  const base = { accidentID: record.accidentID, uploadedBy: record.userID1 }
  const date = record.accidentDateUTC.replace('T', ' ')
  area.addFile({
    ...base,
    fileType: 'Form1',
    fileName: `constat-${record.accidentID}-A.pdf`,
    contentType: 'application/pdf',
    data: Buffer.alloc(0),
    render: () =>
      formPdf([
        `Constatare amiabilă nr. ${record.accidentID}`,
        `Locul: ${record.location}`,
        `Data: ${date} UTC`,
      ]),
  })
  if (options.englishForm) {
    area.addFile({
      ...base,
      fileType: 'Form2',
      fileName: `constat-${record.accidentID}-B.pdf`,
      contentType: 'application/pdf',
      data: Buffer.alloc(0),
      render: () =>
        formPdf([
          `Joint accident report no. ${record.accidentID}`,
          `Place: ${record.location}`,
          `Date: ${date} UTC`,
        ]),
    })
  }
  DRAWING_TYPES.forEach((fileType, index) =>
    area.addFile({
      ...base,
      fileType,
      fileName: `${fileType}.jpg`,
      contentType: 'image/jpeg',
      data: solidJpeg([255, 255, 255 - index * 40]),
    }),
  )
  if (!options.photos) return
  PHOTO_COLOURS.forEach((colour, index) =>
    area.addFile({
      ...base,
      fileType: PHOTO_TYPES[index % PHOTO_TYPES.length]!,
      fileName: `photo-${index + 1}.jpg`,
      contentType: 'image/jpeg',
      data: solidJpeg(colour),
    }),
  )
}

/**
 * The files of a batch of registered statements, oldest first: each has its form and drawings,
 * driver B's English copy where the first seeded account is driver B, and the newest finished one
 * its eleven photos.
 */
export function addRegisteredFiles(area: StatementsArea, records: StatementRecord[]) {
  const withPhotos = records.filter(record => record.status === 'Active').pop()
  for (const record of records) {
    addSeedFiles(area, record, {
      englishForm: record.userID2 === SEED_ACCOUNT_ID,
      photos: record === withPhotos,
    })
  }
}
