import type { StatementFile, StatementRecord } from '../areas/statements'
import { accidentDetail } from './accidentDetail'
import {
  HttpError,
  authedRoute,
  binary,
  json,
  positiveInteger,
  queryValue,
  readMultipart,
  text,
} from '../router'
import type { AuthedContext, Route } from '../router'

/** The kinds of file a statement holds, as the upload and the file lists name them. */
export const FILE_TYPES = [
  'Form1',
  'Form2',
  'Sketch',
  'InitialPointOfImpactA',
  'InitialPointOfImpactB',
  'VehicleDamagesA',
  'VehicleDamagesB',
  'AccidentPhotoA',
  'AccidentPhotoB',
  'AccidentPhotoWhole',
] as const

const NO_STATEMENT = 'No such statement.'

/**
 * The statement reads and files. Both drivers named on a statement may read it and its files
 * and add files to it; for any other account it does not exist (404).
 */
export const statementsRoutes: Route[] = [
  /**
   * GET /Accidents/GetAccidents?Rows=&Page=: one page, from 1, of the statements that name the
   * signed-in account as driver A or B, the newest registered first; `userID2` is absent until
   * driver B has joined. 400 when either value is missing or not a positive whole number.
   */
  authedRoute('GET', '/Accidents/GetAccidents', ctx => {
    const rows = requiredPositive(ctx, 'Rows')
    const page = requiredPositive(ctx, 'Page')
    const start = (page - 1) * rows
    return json(
      ctx.state.statements
        .listFor(ctx.account.id)
        .reverse()
        .slice(start, start + rows)
        .map(listItem),
    )
  }),

  /**
   * GET /Accidents/GetAccident?AccidentID=&includeFiles=: the statement's `id`, `status` and the
   * driver, licence and vehicle records as registered (see `accidentDetail`); its file list too
   * when `includeFiles` is "true".
   */
  authedRoute('GET', '/Accidents/GetAccident', ctx => {
    const record = readableStatement(ctx)
    const detail = accidentDetail(record, ctx.state)
    if (queryValue(ctx.query, 'includeFiles')?.toLowerCase() === 'true') {
      detail.files = ctx.state.statements.filesOf(record.accidentID).map(fileRecord)
    }
    return json(detail)
  }),

  /**
   * POST /Files/AddAccidentFile?AccidentID=&FileType= with a multipart body whose part "file"
   * holds the file: 200 with the new file's id as text. 400 without that part or for an unknown type.
   */
  authedRoute('POST', '/Files/AddAccidentFile', ctx => {
    const record = readableStatement(ctx)
    const fileType = fileTypeOf(ctx)
    const part = readMultipart(ctx).find(candidate => candidate.name === 'file')
    if (!part || part.filename === undefined) {
      throw new HttpError(400, 'The multipart part "file" with a file is missing.')
    }
    const stored = ctx.state.statements.addFile({
      accidentID: record.accidentID,
      fileType,
      fileName: part.filename,
      contentType: part.contentType ?? 'application/octet-stream',
      data: part.data,
      uploadedBy: ctx.account.id,
    })
    return text(String(stored.fileID))
  }),

  /** GET /Files/GetAccidentFiles?AccidentID=: every file of the statement, oldest first. */
  authedRoute('GET', '/Files/GetAccidentFiles', ctx => {
    const record = readableStatement(ctx)
    return json(ctx.state.statements.filesOf(record.accidentID).map(fileRecord))
  }),

  /** GET /Files/GetAccidentFilesByType?AccidentID=&FileType=: the statement's files of a type. */
  authedRoute('GET', '/Files/GetAccidentFilesByType', ctx => {
    const record = readableStatement(ctx)
    const fileType = fileTypeOf(ctx)
    return json(
      ctx.state.statements
        .filesOf(record.accidentID)
        .filter(file => file.fileType === fileType)
        .map(fileRecord),
    )
  }),

  /** GET /Files/GetAccidentFile?FileID=: the file's bytes, under its type and name. */
  authedRoute('GET', '/Files/GetAccidentFile', async ctx => {
    const id = requiredPositive(ctx, 'FileID')
    const file = ctx.state.statements.fileReadableBy(ctx.account.id, id)
    if (!file) throw new HttpError(404, 'No such file.')
    return binary(await ctx.state.statements.contentOf(file), file.contentType, file.fileName)
  }),
]

function readableStatement(ctx: AuthedContext): StatementRecord {
  const id = requiredPositive(ctx, 'AccidentID')
  const record = ctx.state.statements.readableBy(ctx.account.id, id)
  if (!record) throw new HttpError(404, NO_STATEMENT)
  return record
}

function requiredPositive(ctx: AuthedContext, key: string): number {
  const value = queryValue(ctx.query, key)
  if (value === undefined || value === '') throw new HttpError(400, `${key} is required.`)
  return positiveInteger(value, 0, key)
}

function fileTypeOf(ctx: AuthedContext): string {
  const value = queryValue(ctx.query, 'FileType') ?? ''
  if (!(FILE_TYPES as readonly string[]).includes(value)) {
    throw new HttpError(400, 'Unknown file type.')
  }
  return value
}

function listItem(record: StatementRecord) {
  return {
    accidentID: record.accidentID,
    location: record.location,
    country: record.country,
    accidentDateUTC: record.accidentDateUTC,
    userID1: record.userID1,
    ...(record.userID2 === null ? {} : { userID2: record.userID2 }),
    status: record.status,
  }
}

function fileRecord(file: StatementFile) {
  return {
    fileID: file.fileID,
    fileType: file.fileType,
    fileName: file.fileName,
    contentType: file.contentType,
    size: file.data.length,
  }
}
