import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'

import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile, Constatare } from '@/store/types'
import { userStore } from '@/store/userStore'

import { relinkSentStatementFiles } from './relinkSentStatementFiles'

const entry = (id: string): AccidentFile => ({
  id,
  type: 'Form1',
  path: `/internal/${id}.pdf`,
  status: 'incomplete',
})

function seed(statements: Constatare[], files: Record<string, AccidentFile[]>) {
  userStore.getState().setUser(makeUser({ constatari: statements }))
  accidentFilesStore.getState().setFiles(files)
  const writes = jest.fn()
  const stop = accidentFilesStore.subscribe(writes)
  return { writes, stop }
}

describe('relinkSentStatementFiles', () => {
  it('moves a sent statement’s list from its former id to its id in one write, touching nothing else', async () => {
    const sent = makeStatement({ id: '41', status: 'sent', localID: 'local-41' })
    const unfinished = makeStatement({ id: 'local-7' })
    const { writes, stop } = seed([sent, unfinished], {
      'local-41': [entry('a')],
      'local-7': [entry('b')],
      orphan: [entry('c')],
    })

    relinkSentStatementFiles()
    stop()

    expect(writes).toHaveBeenCalledTimes(1)
    expect(accidentFilesStore.getState().files).toEqual({
      '41': [entry('a')],
      'local-7': [entry('b')],
      orphan: [entry('c')],
    })
  })

  it.each<[string, Constatare, Record<string, AccidentFile[]>]>([
    [
      'a sent statement that has its own list',
      makeStatement({ id: '41', status: 'sent', localID: 'local-41' }),
      { '41': [entry('new')], 'local-41': [entry('old')] },
    ],
    [
      'a statement that is not sent',
      makeStatement({ id: '41', status: 'pending_validation', localID: 'local-41' }),
      { 'local-41': [entry('old')] },
    ],
    [
      'a sent statement without a former id',
      makeStatement({ id: '41', status: 'sent' }),
      { 'local-41': [entry('old')] },
    ],
    [
      'a sent statement with nothing under its former id',
      makeStatement({ id: '41', status: 'sent', localID: 'local-41' }),
      { other: [entry('x')] },
    ],
  ])('leaves the files alone for %s', (_, statement, files) => {
    const { writes, stop } = seed([statement], files)

    relinkSentStatementFiles()
    stop()

    expect(writes).not.toHaveBeenCalled()
    expect(accidentFilesStore.getState().files).toEqual(files)
  })
})
