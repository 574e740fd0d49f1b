/*
 * Checks what the time confirm answers for a typed time and a fixed now, and what it does to the
 * files named after that time. A local wrapper puts the given user in the store first, because the
 * tested function reads the record from there. The first group covers the three outcomes and
 * whether a statement is added or changed; the second covers file tags, moves, failed moves and
 * changes to the user made in the meantime. Results are read from the returned user, as the
 * function does not store it.
 */
import { files } from '@/platform/files/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { Constatare, User } from '@/store/types'
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'

import { userStore } from '@/store/userStore'
import { formPdfFileName, statementFileTag } from '@/utils/files/statementFiles'

import { submitAccidentTime as submitStored } from './submitAccidentTime'
import type { TimeFormValues } from './timeFormValues'

// 15:30:45 in Bucharest (summer time, UTC+3).
const NOW = new Date('2024-05-01T12:30:45.000Z')
/**
 * Includes the bullet and the two spaces that submitAccidentTime puts before the translated text.
 */
const INVALID = '⬤  Dată invalidă'

/**
 * Takes text, as the inputs deliver it, so that missing zeros, letters and short years can be
 * tried.
 */
function values(day: string, month: string, year: string, hour: string, minute: string) {
  return {
    eveniment_day: day,
    eveniment_month: month,
    eveniment_year: year,
    eveniment_hour: hour,
    eveniment_minute: minute,
  } satisfies TimeFormValues
}

// Some tests below replace files.move; the real fake has to be back for the next one.
afterEach(() => jest.restoreAllMocks())

/** The confirm on `user` as the stored record. */
function submitAccidentTime(user: User, typed: TimeFormValues, lng: 'ro' | 'en', now: Date) {
  // Must come before the call, since submitStored takes its user from the store and not as an
  // argument.
  userStore.getState().setUser(user)
  return submitStored(typed, lng, now)
}

/**
 * Narrows the result to the accepted case; any other outcome fails the test with its name instead
 * of a later error on a missing user.
 */
function accepted(result: Awaited<ReturnType<typeof submitAccidentTime>>): User {
  if (result.outcome !== 'accepted')
    throw new Error(`expected a stored time, got ${result.outcome}`)
  return result.newUser
}

describe('the time confirm', () => {
  // Typed times are Bucharest clock readings, three hours ahead of UTC on these dates: 15:20
  // becomes 12:20Z. The current minute passes because 12:30:00 lies 45 seconds before NOW. The
  // last row is 22 hours, 59 minutes and 45 seconds back, just inside the limit.
  it.each([
    ['a valid time', values('1', '05', '2024', '15', '20'), NOW, '2024-05-01T12:20:00.000Z'],
    ['the current minute', values('01', '5', '2024', '15', '30'), NOW, '2024-05-01T12:30:00.000Z'],
    ['23 hours back', values('30', '4', '2024', '16', '31'), NOW, '2024-04-30T13:31:00.000Z'],
  ])('stores %s as plain ISO text', async (_, typed, now, iso) => {
    const earlier = { time_accident: '2024-04-29T08:00:00.000Z' }
    const user = makeUser({
      constatari: [
        makeStatement({ localizare_accident: earlier }),
        makeStatement({ id: 'b', localizare_accident: earlier, status: 'complete' }),
      ],
    })
    const next = accepted(await submitAccidentTime(user, typed, 'ro', now))
    // Neither stored statement is the current one, so a third is appended at index 2 and becomes
    // current.
    expect(next.currentConstatare).toBe(2)
    const statement = next.constatari?.[2]
    expect(statement?.localizare_accident?.time_accident).toBe(iso)
    expect(statement?.initiatedDateUTC).toEqual(now)
    // The strict comparison also fails on an extra key whose value is undefined.
    expect(statement?.editGo).toStrictEqual({ screen: 'ConstatariVatamariScreen' })
  })

  // The next minute, 15:31, is 12:31:00Z and so 15 seconds after NOW. The clock change row has its
  // own now, 11:00 local time on the same day, so that 03:30 would count as past and is refused
  // only because it never existed.
  it.each([
    ['31 February', values('31', '02', '2024', '10', '00'), NOW],
    ['hour 24', values('01', '05', '2024', '24', '00'), NOW],
    ['minute 60', values('01', '05', '2024', '10', '60'), NOW],
    ['letters', values('o1', '05', '2024', '10', '00'), NOW],
    ['a two-digit year', values('01', '05', '24', '10', '00'), NOW],
    ['the next minute', values('01', '05', '2024', '15', '31'), NOW],
    // Clocks went from 03:00 to 04:00 that night.
    [
      'a time the clock change skipped',
      values('31', '03', '2024', '03', '30'),
      new Date('2024-03-31T08:00:00Z'),
    ],
  ])('refuses %s as an invalid date and stores nothing', async (_, typed, now) => {
    const result = await submitAccidentTime(makeUser(), typed, 'ro', now)
    expect(result).toEqual({ outcome: 'refused', message: INVALID })
  })

  it('sends the 24-hour row confirmed unchanged to the police page', async () => {
    // The row's moment is exactly 24 hours back; without its seconds it lies a little further.
    const result = await submitAccidentTime(
      makeUser(),
      values('30', '04', '2024', '15', '30'),
      'en',
      NOW,
    )
    // From 12:30:00Z to 12:30:45Z a day later is 24 hours and 45 seconds, which reaches the limit.
    // The text is English because the call passes 'en'.
    expect(result).toEqual({
      outcome: 'exceeded',
      msg: 'A statement form cannot be made if more than 24 hours have passed from the accident.',
    })
  })

  it('changes the same statement on a second confirm and appends nothing', async () => {
    // The accepted user is fed back in as the stored record, with its new statement as the current
    // one, which is what the second confirm has to find.
    const first = accepted(
      await submitAccidentTime(makeUser(), values('1', '5', '2024', '15', '00'), 'ro', NOW),
    )
    const id = first.constatari?.[0]?.id
    const second = accepted(
      await submitAccidentTime(first, values('1', '5', '2024', '15', '10'), 'ro', NOW),
    )
    expect(second.constatari).toHaveLength(1)
    // The same id shows that the statement was changed in place, not swapped for a new one in a
    // list that is still one long.
    expect(second.constatari?.[0]?.id).toBe(id)
    expect(second.constatari?.[0]?.localizare_accident?.time_accident).toBe(
      '2024-05-01T12:10:00.000Z',
    )
  })
})

describe('files that follow a changed accident time', () => {
  const dir = files.documentDirectory
  // Tags are the UTC time with colons and dots as dashes. 15:10 typed in Bucharest is 12:10Z, so
  // at1210 leads from oldTag to newTag.
  const oldTag = '2024-05-01T12-00-00-000Z'
  const newTag = '2024-05-01T12-10-00-000Z'
  const at1210 = values('1', '5', '2024', '15', '10')

  // The first statement given is the current one, and so the one the confirm changes.
  function userWith(...statements: Constatare[]): User {
    return makeUser({ constatari: statements, currentConstatare: 0 })
  }

  const current = makeStatement({
    id: 'current',
    localizare_accident: { time_accident: '2024-05-01T12:00:00.000Z' },
  })

  it('moves the files and their entries to the new time before the record is built', async () => {
    // Two kinds of file carry the old tag, to show that the move is not limited to the sketch.
    await files.writeBase64(`${dir}/sketch${oldTag}.jpg`, 'c2tldGNo')
    await files.writeBase64(`${dir}/avarii-A${oldTag}.jpg`, 'YXZhcmlp')
    accidentFilesStore.getState().setFiles({
      current: [
        { id: 'f1', type: 'Sketch', path: `/internal/sketch${oldTag}.jpg`, status: 'incomplete' },
        { id: 'f2', type: 'AccidentPhotoA', path: '/internal/photo.jpg', status: 'incomplete' },
      ],
    })
    const next = accepted(await submitAccidentTime(userWith(current), at1210, 'ro', NOW))

    expect(next.constatari?.[0]?.localizare_accident?.time_accident).toBe(
      '2024-05-01T12:10:00.000Z',
    )
    expect(await files.readBase64(`${dir}/sketch${newTag}.jpg`)).toBe('c2tldGNo')
    expect(await files.readBase64(`${dir}/avarii-A${newTag}.jpg`)).toBe('YXZhcmlp')
    expect(await files.exists(`${dir}/sketch${oldTag}.jpg`)).toBe(false)
    // Only a path that contains the old tag is rewritten; the photo's name has no time in it and
    // stays as it is, as does the order of the entries.
    expect(accidentFilesStore.getState().files.current?.map(entry => entry.path)).toEqual([
      `/internal/sketch${newTag}.jpg`,
      '/internal/photo.jpg',
    ])
  })

  it('keeps every file and entry where it was when a move fails', async () => {
    await files.writeBase64(`${dir}/sketch${oldTag}.jpg`, 'c2tldGNo')
    await files.writeBase64(`${dir}/avarii-A${oldTag}.jpg`, 'YXZhcmlp')
    const entries = [{ id: 'f1', type: 'Sketch' as const, path: `/internal/sketch${oldTag}.jpg` }]
    accidentFilesStore.getState().setFiles({ current: entries })
    // The sketch moves; the damage drawing after it does not.
    const move = files.move
    // Only the second call fails. The first has then already moved the sketch, and later calls
    // must work again because that move has to be undone.
    let calls = 0
    jest.spyOn(files, 'move').mockImplementation(async (from, to) => {
      calls += 1
      if (calls === 2) throw new Error('Disk full')
      return move(from, to)
    })

    await expect(submitAccidentTime(userWith(current), at1210, 'ro', NOW)).rejects.toThrow(
      'Disk full',
    )
    // The sketch is back under its old name and the entries still point there, so the stored
    // statement, which kept its old time, still matches its files.
    expect(await files.exists(`${dir}/sketch${oldTag}.jpg`)).toBe(true)
    expect(await files.exists(`${dir}/sketch${newTag}.jpg`)).toBe(false)
    expect(accidentFilesStore.getState().files.current).toEqual(entries)
  })

  // The other statement holds the plain tag of that minute whatever its status, so the new one
  // must get the suffix -2 in each row.
  it.each([
    ['being filled in', undefined],
    ['sent and uploading', 'sent' as const],
    ['waiting for B', 'pending_validation' as const],
    ['complete', 'complete' as const],
  ])('gives a new statement at the time of another one %s names of its own', async (_, status) => {
    const other = makeStatement({
      id: 'other',
      localizare_accident: { time_accident: '2024-05-01T12:10:00.000Z' },
      status,
    })
    // No current statement, so the confirm adds one at index 1 instead of changing the other.
    const user = makeUser({ constatari: [other], currentConstatare: null })
    const next = accepted(await submitAccidentTime(user, at1210, 'en', NOW))
    const statement = next.constatari![1]!
    expect(statement.localizare_accident?.time_accident).toBe('2024-05-01T12:10:00.000Z')
    expect(statement.fileTag).toBe(`${newTag}-2`)
    // The point of separate tags: with equal ones, both statements would write their form to the
    // same PDF name.
    expect(formPdfFileName('A', statementFileTag(statement)!)).not.toBe(
      formPdfFileName('A', statementFileTag(other)!),
    )
  })

  it('passes over a tag taken by another statement’s kept tag or by files left on the phone', async () => {
    // Each candidate is taken in a different way: the plain tag by the time of o1, -2 by this
    // leftover PDF and -3 by the tag kept on o2. The first free one is -4.
    await files.writeBase64(`${dir}/constat-${newTag}-2-A.pdf`, 'b3RoZXI=')
    const others = [
      makeStatement({
        id: 'o1',
        localizare_accident: { time_accident: '2024-05-01T12:10:00.000Z' },
      }),
      makeStatement({ id: 'o2', fileTag: `${newTag}-3` }),
    ]
    const user = makeUser({ constatari: others, currentConstatare: null })
    const next = accepted(await submitAccidentTime(user, at1210, 'ro', NOW))
    expect(next.constatari![2]!.fileTag).toBe(`${newTag}-4`)
    // The leftover PDF keeps its content, so nothing was written or moved over it.
    expect(await files.readBase64(`${dir}/constat-${newTag}-2-A.pdf`)).toBe('b3RoZXI=')
  })

  it('moves a statement with a suffixed tag to a plain one when its time changes', async () => {
    await files.writeBase64(`${dir}/sketch${oldTag}-2.jpg`, 'c2tldGNo')
    // The tag differs from the one its time alone would give, so the files must be looked up by
    // the kept tag, suffix included.
    const moving = makeStatement({
      id: 'current',
      localizare_accident: { time_accident: '2024-05-01T12:00:00.000Z' },
      fileTag: `${oldTag}-2`,
    })
    const next = accepted(await submitAccidentTime(userWith(moving), at1210, 'ro', NOW))
    // The suffix belonged to the old minute. Nothing else holds the new one, so the plain tag is
    // free.
    expect(next.constatari![0]!.fileTag).toBe(newTag)
    expect(await files.readBase64(`${dir}/sketch${newTag}.jpg`)).toBe('c2tldGNo')
  })

  it('keeps the names of a statement made before tags were kept when its time stays', async () => {
    await files.writeBase64(`${dir}/sketch${newTag}.jpg`, 'c2tldGNo')
    // Given no tag of its own here, so its file names rest on the accident time alone.
    const older = makeStatement({
      id: 'current',
      localizare_accident: { time_accident: '2024-05-01T12:10:00.000Z' },
    })
    // Holds the same minute. If the current statement had to look for a free tag, this one would
    // push it to -2 and the sketch would have to move; an unchanged time skips that search and
    // keeps the tag in use.
    const sameTime = makeStatement({
      id: 'same',
      localizare_accident: { time_accident: '2024-05-01T12:10:00.000Z' },
      status: 'complete',
    })
    const next = accepted(await submitAccidentTime(userWith(older, sameTime), at1210, 'ro', NOW))
    expect(next.constatari![0]!.fileTag).toBe(newTag)
    expect(await files.readBase64(`${dir}/sketch${newTag}.jpg`)).toBe('c2tldGNo')
  })

  it('builds the record on the one stored when the moves end', async () => {
    await files.writeBase64(`${dir}/sketch${oldTag}.jpg`, 'c2tldGNo')
    let release!: () => void
    const held = new Promise<void>(resolve => (release = resolve))
    // Fetched before the spy takes its place, so the mock can pass the call on once it is
    // released.
    const move = files.move
    jest.spyOn(files, 'move').mockImplementation(async (from, to) => {
      await held
      return move(from, to)
    })
    // Not awaited yet: the call reads the user synchronously and then has to wait, as no move can
    // finish before release().
    const pending = submitAccidentTime(userWith(current), at1210, 'ro', NOW)
    await Promise.resolve()
    userStore.getState().setUser({ ...userStore.getState().user, accessToken: 'renewed' })
    release()
    const next = accepted(await pending)
    // The new token survives because the record is built from the store as it is after the moves,
    // while the new time is still applied to it.
    expect(next.accessToken).toBe('renewed')
    expect(next.constatari![0]!.localizare_accident?.time_accident).toBe('2024-05-01T12:10:00.000Z')
  })

  // A statement must not count its own tag as taken; otherwise confirming an unchanged time would
  // rename its files to -2.
  it('lets the current statement confirm its own time again', async () => {
    const user = userWith(
      makeStatement({
        id: 'current',
        localizare_accident: { time_accident: '2024-05-01T12:10:00.000Z' },
      }),
    )
    const next = accepted(await submitAccidentTime(user, at1210, 'ro', NOW))
    expect(next.constatari![0]!.fileTag).toBe(newTag)
  })
})
