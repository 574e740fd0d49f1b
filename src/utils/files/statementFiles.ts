import { files } from '@/platform/files'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile, Constatare, FileType } from '@/store/types'

import { savePathToFileSystem } from './filePaths'

// Every file a statement leaves in the document directory is named here and nowhere else. The
// drawings are found again only by rebuilding their names from the statement's file tag, so a
// writer and a reader that spelt a name each in their own way would lose the file without an error.

export type StatementSide = 'A' | 'B'

/**
 * The statement's accident time made fit for a file name: every "." and ":" becomes "-". Null
 * while the statement has no accident time, since nothing has been written under a tag yet.
 */
export function accidentTimeTag(statement: Constatare): string | null {
  const time = accidentTime(statement.localizare_accident)
  return time === null ? null : timeTag(time)
}

/** An accident time's ISO text made fit for a file name. */
export function timeTag(time: string): string {
  return time.replace(/[.:]/g, '-')
}

/**
 * The tag in the names of the statement's files: the one kept on it, or for a statement made
 * before tags were kept, its time tag, under which its files already lie.
 */
export function statementFileTag(statement: Constatare): string | null {
  return statement.fileTag ?? accidentTimeTag(statement)
}

/**
 * A tag for a statement whose time tag is `base`: that tag, or with "-2", "-3"... after it, the
 * first that no other statement uses and under which no file lies (a deleted statement's drawings
 * stay behind), so that no statement writes over another one's files.
 */
export async function freeFileTag(
  base: string,
  statements: Constatare[],
  ownId: string | undefined,
): Promise<string> {
  const used = new Set(
    statements.filter(other => other.id !== ownId).map(other => statementFileTag(other)),
  )
  for (let suffix = 1; ; suffix++) {
    const candidate = suffix === 1 ? base : `${base}-${suffix}`
    if (!used.has(candidate) && !(await tagHasFiles(candidate))) return candidate
  }
}

/** The sketch drawn on the sketch screen. */
export function sketchFileName(tag: string): string {
  return `sketch${tag}.jpg`
}

/** The drawing of the point of initial impact of one side. */
export function impactFileName(side: StatementSide, tag: string): string {
  return `punct${side}-impact-${tag}.jpg`
}

/** The drawing of the visible damage of one side's vehicle. */
export function damageFileName(side: StatementSide, tag: string): string {
  return `avarii-${side}${tag}.jpg`
}

/** The drawing of the visible damage of one side's trailer. */
export function trailerDamageFileName(side: StatementSide, tag: string): string {
  return `avarii_trailer-${side}${tag}.jpg`
}

/** The official form: side "A" is the copy in the app language, "B" the one in driver B's. */
export function formPdfFileName(side: StatementSide, tag: string): string {
  return `constat-${tag}-${side}.pdf`
}

/**
 * A driver's signature. A statement with a kept tag has its own; one made before tags were kept
 * shares the one every such signing overwrites.
 */
export function signatureFileName(side: StatementSide, fileTag?: string): string {
  return fileTag === undefined ? `sign${side}.png` : `sign${side}-${fileTag}.png`
}

/** The signature of one side of the statement, as its form reads it. */
export function statementSignatureName(side: StatementSide, statement: Constatare): string {
  return signatureFileName(side, statement.fileTag)
}

/** A form downloaded from the service, named by the moment it arrived. */
export function downloadedFormFileName(millis: number): string {
  return `constatare-${millis}.pdf`
}

export type StatementImage = { type: FileType; name: string }

/**
 * The five drawings that go with the statement, in the order of the file list and of the form:
 * the sketch, the points of impact of A and B, the damage of A and B.
 */
export function statementImages(tag: string): StatementImage[] {
  return [
    { type: 'Sketch', name: sketchFileName(tag) },
    { type: 'InitialPointOfImpactA', name: impactFileName('A', tag) },
    { type: 'InitialPointOfImpactB', name: impactFileName('B', tag) },
    { type: 'VehicleDamagesA', name: damageFileName('A', tag) },
    { type: 'VehicleDamagesB', name: damageFileName('B', tag) },
  ]
}

/**
 * Every file named after the statement's file tag: the five drawings, the trailers' damage
 * drawings, both form copies and both tagged signatures. None while the statement has no tag.
 */
export function statementTimeFileNames(statement: Constatare): string[] {
  const tag = statementFileTag(statement)
  return tag === null ? [] : timeFileNames(tag)
}

/** Every file name that carries the tag, in the order of `statementTimeFileNames`. */
export function timeFileNames(tag: string): string[] {
  const sides: StatementSide[] = ['A', 'B']
  return [
    ...statementImages(tag).map(image => image.name),
    ...sides.map(side => trailerDamageFileName(side, tag)),
    ...sides.map(side => formPdfFileName(side, tag)),
    ...sides.map(side => signatureFileName(side, tag)),
  ]
}

/** Whether any file named after the tag lies in the document directory. */
export async function tagHasFiles(tag: string): Promise<boolean> {
  for (const name of timeFileNames(tag)) {
    if (await files.exists(savePathToFileSystem(name).path)) return true
  }
  return false
}

/**
 * Moves the statement's files from the names of one file tag to those of another, and points the
 * statement's entries in the accident files store at the new names. Readers rebuild the names
 * from the current tag, so a file left under the old tag would be lost to them. A failed move
 * puts back what was already moved and rejects, leaving the entries as they were.
 */
export async function moveTimeFiles(statementId: string, fromTag: string, toTag: string) {
  if (fromTag === toTag) return
  const renames = new Map<string, string>()
  const moved: { from: string; to: string }[] = []
  const newNames = timeFileNames(toTag)
  try {
    for (const [index, name] of timeFileNames(fromTag).entries()) {
      const newName = newNames[index]!
      const from = savePathToFileSystem(name)
      if (!(await files.exists(from.path))) continue
      const to = savePathToFileSystem(newName)
      await files.move(from.path, to.path)
      moved.push({ from: from.path, to: to.path })
      renames.set(from.relative_path, to.relative_path)
    }
  } catch (error) {
    for (const { from, to } of moved.reverse()) {
      await files.move(to, from).catch(() => undefined)
    }
    throw error
  }
  if (renames.size === 0) return
  const { files: stored, setFiles } = accidentFilesStore.getState()
  const entries = stored[statementId]
  if (!entries) return
  setFiles({ ...stored, [statementId]: entries.map(entry => renamedEntry(entry, renames)) })
}

function renamedEntry(entry: AccidentFile, renames: Map<string, string>): AccidentFile {
  const path = entry.path === undefined ? undefined : renames.get(entry.path)
  const thumbPath = entry.thumbPath == null ? undefined : renames.get(entry.thumbPath)
  if (path === undefined && thumbPath === undefined) return entry
  return { ...entry, ...(path ? { path } : {}), ...(thumbPath ? { thumbPath } : {}) }
}

// A record read back from storage holds the time as text; one still in memory may hold a Date.
function accidentTime(place: unknown): string | null {
  if (typeof place !== 'object' || place === null || !('time_accident' in place)) return null
  const time = place.time_accident
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time.toISOString()
  return typeof time === 'string' && time !== '' ? time : null
}
