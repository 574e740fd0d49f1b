import { randomUUID } from 'node:crypto'

/**
 * "Active" is a statement that driver B has validated: a finished statement, which binds both
 * accounts. Until then it waits for B.
 */
export type StatementStatus = 'Pending' | 'Active'
export const STATEMENT_STATUSES: readonly StatementStatus[] = ['Pending', 'Active']

export type StatementRecord = {
  accidentID: number
  accidentGuid: string
  status: StatementStatus
  /** Driver A's account, who registered the statement. */
  userID1: number
  /** Driver B's account once B has joined with an account of their own; null before. */
  userID2: number | null
  accidentDateUTC: string
  location: string
  country: string
  /** The registration body as the app sent it, answered back in the statement's detail. */
  request: Record<string, unknown>
}

export type StatementFile = {
  fileID: number
  accidentID: number
  fileType: string
  fileName: string
  contentType: string
  data: Buffer
  uploadedBy: number
  /** A seeded file drawn on its first download; `data` is empty until then. */
  render?: () => Promise<Buffer>
}

export type NewStatement = {
  userID1: number
  userID2?: number | null
  status?: StatementStatus
  accidentDateUTC: string
  location?: string
  country?: string
  request?: Record<string, unknown>
}

/** The statements and their uploaded files. Each statement names up to two accounts. */
export class StatementsArea {
  private records = new Map<number, StatementRecord>()
  private files = new Map<number, StatementFile>()
  private nextIds = { statement: 1, file: 1 }

  reset(nextIds: { statement: number; file: number }): void {
    this.records.clear()
    this.files.clear()
    this.nextIds = { ...nextIds }
  }

  add(statement: NewStatement): StatementRecord {
    const record: StatementRecord = {
      accidentID: this.nextIds.statement++,
      accidentGuid: randomUUID(),
      status: statement.status ?? 'Pending',
      userID1: statement.userID1,
      userID2: statement.userID2 ?? null,
      accidentDateUTC: statement.accidentDateUTC,
      location: statement.location ?? '',
      country: statement.country ?? '',
      request: statement.request ?? {},
    }
    this.records.set(record.accidentID, record)
    return record
  }

  /**
   * A statement as one account may see it: both drivers named on it read it, nobody else, so a
   * statement of another account answers exactly like one that does not exist.
   */
  readableBy(accountId: number, accidentID: number): StatementRecord | undefined {
    const record = this.records.get(accidentID)
    return record && names(record, accountId) ? record : undefined
  }

  all(): StatementRecord[] {
    return [...this.records.values()]
  }

  /** Every statement that names the account, in the order they were registered. */
  listFor(accountId: number): StatementRecord[] {
    return [...this.records.values()].filter(record => names(record, accountId))
  }

  /** Whether a finished statement names the account; such an account cannot be deleted. */
  hasFinishedNaming(accountId: number): boolean {
    return this.listFor(accountId).some(record => record.status === 'Active')
  }

  addFile(file: Omit<StatementFile, 'fileID'>): StatementFile {
    const stored: StatementFile = { ...file, fileID: this.nextIds.file++ }
    this.files.set(stored.fileID, stored)
    return stored
  }

  /** The file's bytes, drawing a seeded one the first time it is asked for. */
  async contentOf(file: StatementFile): Promise<Buffer> {
    if (file.render) {
      file.data = await file.render()
      delete file.render
    }
    return file.data
  }

  filesOf(accidentID: number): StatementFile[] {
    return [...this.files.values()].filter(file => file.accidentID === accidentID)
  }

  /** A file as one account may see it: only through a statement that it may read. */
  fileReadableBy(accountId: number, fileID: number): StatementFile | undefined {
    const file = this.files.get(fileID)
    return file && this.readableBy(accountId, file.accidentID) ? file : undefined
  }

  /**
   * What deleting an account leaves: its unfinished statements as driver A go with their files,
   * and one where it was driver B no longer names it. Finished ones never reach here.
   */
  forgetAccount(accountId: number): void {
    for (const record of this.listFor(accountId)) {
      if (record.userID1 === accountId) {
        this.records.delete(record.accidentID)
        for (const file of this.filesOf(record.accidentID)) this.files.delete(file.fileID)
      } else {
        record.userID2 = null
      }
    }
  }
}

function names(record: StatementRecord, accountId: number): boolean {
  return record.userID1 === accountId || record.userID2 === accountId
}
