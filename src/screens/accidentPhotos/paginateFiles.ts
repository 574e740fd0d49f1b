/** How many photos one page of the grid holds. */
export const PHOTOS_PER_PAGE = 10

/** Pages from 1 of the ids, in their order; page 1 exists, empty, when there are none. */
export function paginateFiles(ids: readonly string[]): Record<number, string[]> {
  const pages: Record<number, string[]> = { 1: [] }
  for (let start = 0; start < ids.length; start += PHOTOS_PER_PAGE) {
    pages[start / PHOTOS_PER_PAGE + 1] = ids.slice(start, start + PHOTOS_PER_PAGE)
  }
  return pages
}

/** The records that are accident photos: forms, the sketch and drawings are not shown. */
export function accidentPhotoIds(records: readonly { fileID: number; fileType: string }[]) {
  return records
    .filter(record => record.fileType.includes('AccidentPhoto'))
    .map(record => String(record.fileID))
}
