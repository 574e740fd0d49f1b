/*
 * Renders the review over a seeded claim and photo list, then checks what its sections show, where
 * they lead and that confirming changes nothing. The user goes in through `renderRoute`, while the
 * photos go straight into `accidentFilesStore` under the statement's id, so a test calls
 * `seedList` before `open`. Steps opened from the review are recognised by their probe text,
 * except where a test lists them in `real`. Presses wait out the debounce first.
 */
import { act, screen, within } from '@testing-library/react-native'

import { files } from '@/platform/files/fake'
import { storage } from '@/platform/storage/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile } from '@/store/types'
import { userStore } from '@/store/userStore'

import { makeDamageFileList, makeDamageStatementStatement } from '@test/fixtures/damageStatement'
import { FULL_STATEMENT_TAG } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import type { StackEntry } from '@test/renderRoute'
import {
  findSettled,
  pressInAct,
  renderRoute,
  resetScreenStores,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'

// The stores outlive a single test, so without the reset photos seeded by one would show in the
// next.
beforeEach(resetScreenStores)

const STATEMENT = makeDamageStatementStatement()
const DOCS = files.documentDirectory
/**
 * Must equal the path the review builds from the statement's tag; a file under another name would
 * leave the sketch box empty.
 */
const SKETCH = `${DOCS}/sketch${FULL_STATEMENT_TAG}.jpg`

const photo = (id: string, type: AccidentFile['type']): AccidentFile => ({
  id,
  type,
  path: `/internal/${id}.jpg`,
  thumbPath: `/internal/${id}-t.jpg`,
  status: 'incomplete',
})

/** The slots with the given ones filled, and the document photos after them. */
function seedList(filled: string[], extra: AccidentFile[] = []) {
  // The fixture's order is kept whatever the order of `filled`, and the sections inherit it. With
  // `['slot-1']`, that slot gets the path `/internal/slot-1.jpg` and the others stay as the
  // fixture made them.
  const list = [
    ...makeDamageFileList().map(entry =>
      filled.includes(entry.id) ? { ...entry, path: `/internal/${entry.id}.jpg` } : entry,
    ),
    ...extra,
  ]
  // Replaces the whole map, so no other statement has a list.
  accidentFilesStore.setState({ files: { [STATEMENT.id]: list } })
}

/**
 * The authorisation is seeded although no section takes its type, so that its absence from the
 * review means something.
 */
const DOCUMENTS = [
  photo('id-card', 'documentIDOwner'),
  photo('licence', 'documentLicenseOwner'),
  photo('authorisation', 'documentAuthorized'),
]

async function open(stack: StackEntry[] = [], real = ['DamageStatementReview']) {
  await renderRoute({
    stack: [{ name: 'MainScreen' }, { name: 'DamageStatementReview' }, ...stack],
    real,
    user: makeUser({ constatari: [STATEMENT], currentConstatare: 0 }),
  })
  // The sketch's address arrives through promises after the first draw, so images are read only
  // after this wait.
  await settle(20)
}

/**
 * Gives the ids in drawn order: `review-photo-slot-2` becomes `slot-2`. The `queryAll` form
 * returns an empty list for an empty section, where `getAll` would throw.
 */
const photosIn = (key: string) =>
  within(screen.getByTestId(`review-section-${key}`))
    .queryAllByTestId(/^review-photo-/)
    .map(view => String(view.props.testID).slice('review-photo-'.length))

const sketchImage = () =>
  within(screen.getByTestId('review-sketch')).queryByTestId('review-sketch-image')

describe('the review sections', () => {
  it('draws only the entries with a photo, in their sections, and no authorisation', async () => {
    seedList(['slot-2', 'slot-7', 'slot-13', 'slot-3', 'slot-6'], DOCUMENTS)
    await open()
    // The screen's title is the only heading; the section titles do not carry that role.
    expect(screen.getAllByRole('heading').map(h => h.props.children)).toEqual(['Revizuire'])
    expect(
      ['id', 'license', 'registration', 'general', 'big', 'closeup'].map(key => [
        key,
        photosIn(key),
      ]),
    ).toEqual([
      ['id', ['id-card']],
      ['license', ['licence']],
      ['registration', ['slot-2']],
      ['general', ['slot-7', 'slot-13']],
      ['big', ['slot-3']],
      ['closeup', ['slot-6']],
    ])
    expect(screen.queryByTestId('review-photo-authorisation')).toBeNull()
    // The stored directory does not survive into the address: `/internal/slot-7.jpg` is shown from
    // the document directory under the same file name.
    expect(
      within(screen.getByTestId('review-section-general'))
        .getAllByTestId('review-image')
        .map(image => image.props.source.uri),
    ).toEqual([`file://${DOCS}/slot-7.jpg`, `file://${DOCS}/slot-13.jpg`])
    expect(screen.queryByTestId('back-button')).toBeNull()
  })

  it('shows the titles of empty sections with nothing to tap', async () => {
    seedList([])
    await open()
    for (const title of ['Buletin', 'Carnet auto', 'Talon', 'Fotografii de ansamblu']) {
      expect(screen.getByText(title)).toBeTruthy()
    }
    await waitOutDebounce()
    // The debounce has run out by now, so only the disabled area can explain why the press opens
    // nothing.
    await pressInAct(screen.getByTestId('review-section-registration'))
    await settle(20)
    expect(stackNames()).toEqual(['MainScreen', 'DamageStatementReview'])
  })

  it.each([
    ['id', 'AccountOwner'],
    ['license', 'AccountOwnerLicense'],
    ['registration', 'VehicleRegistrationImages'],
    ['general', 'VehicleGeneralImages'],
    ['big', 'IndividualDamagesPhotos'],
    ['closeup', 'IndividualDamagesPhotos'],
  ])('the %s section opens %s with the way back', async (key, route) => {
    // These slots and the documents give each of the six sections a photo; an empty section is
    // disabled and its press would open nothing.
    seedList(['slot-1', 'slot-3', 'slot-4', 'slot-8'], DOCUMENTS)
    await open()
    await waitOutDebounce()
    await pressInAct(screen.getByTestId(`review-section-${key}`))
    // The space after the route name keeps `AccountOwner` from also matching
    // `AccountOwnerLicense`.
    await findSettled(new RegExp(`^probe ${route} `))
    expect(stackNames()).toEqual(['MainScreen', 'DamageStatementReview', route])
    expect(shownParams()).toEqual({ prev: 'review' })
  })

  it('shows a change made on the damaged parts in both damage sections on return', async () => {
    seedList(['slot-3'])
    // The damaged parts screen is real here, because its own confirm button has to bring the
    // review back.
    await open([], ['DamageStatementReview', 'IndividualDamagesPhotos'])
    expect(photosIn('big')).toEqual(['slot-3'])
    expect(photosIn('closeup')).toEqual([])
    await waitOutDebounce()
    await pressInAct(screen.getByTestId('review-section-big'))
    await findSettled('Fotografii necesare')
    const list = accidentFilesStore.getState().files[STATEMENT.id]!
    // The store changes while the review lies unfocused under the step. The review does not
    // subscribe to the list, so the new photos appear through the change of focus on return.
    await act(async () =>
      accidentFilesStore.getState().setFiles({
        [STATEMENT.id]: list.map(entry =>
          ['slot-4', 'slot-5'].includes(entry.id)
            ? { ...entry, path: `/internal/${entry.id}.jpg` }
            : entry,
        ),
      }),
    )
    await waitOutDebounce()
    await pressInAct(screen.getByRole('button', { name: 'Confirmă' }))
    await findSettled('Revizuire')
    expect(stackNames()).toEqual(['MainScreen', 'DamageStatementReview'])
    // One press on the big section refreshes both: slot-5 joins slot-3 here and slot-4 lands among
    // the close-ups.
    expect(photosIn('big')).toEqual(['slot-3', 'slot-5'])
    expect(photosIn('closeup')).toEqual(['slot-4'])
  })
})

describe('the sketch', () => {
  it('is read again at every render on the phone', async () => {
    // The file has to exist before the screen opens, since the sketch is looked up on focus and
    // not watched afterwards.
    files.put(SKETCH, 'AAAA')
    seedList([])
    await open()
    const first = sketchImage()?.props.source.uri as string
    expect(first).toMatch(new RegExp(`^file://${SKETCH}\\?\\d{4}-\\d\\d-\\d\\dT`))
    // The address is stamped to the millisecond, so two renders within the same one would give
    // equal addresses.
    await settle(5)
    // A change of the current statement draws the review again.
    await act(async () =>
      userStore
        .getState()
        .setUser({ ...userStore.getState().user, constatari: [{ ...STATEMENT }] }),
    )
    // The copied statement has the same tag, so the path stays and only the time after the
    // question mark differs.
    const second = sketchImage()?.props.source.uri as string
    expect(second.startsWith(`file://${SKETCH}?`)).toBe(true)
    expect(second).not.toBe(first)
  })

  it('leaves the box white without the file', async () => {
    seedList([])
    await open()
    expect(screen.getByTestId('review-sketch')).toBeTruthy()
    expect(sketchImage()).toBeNull()
  })
})

describe('the confirm button', () => {
  it('sends and stores nothing', async () => {
    seedList(['slot-1'], DOCUMENTS)
    await open()
    // Spy and counts are taken once the screen has settled, so what opening it did is not charged
    // to the button.
    const fetchSpy = jest.spyOn(globalThis, 'fetch')
    const writes = storage.writes.length
    const user = userStore.getState().user
    const list = accidentFilesStore.getState().files
    await waitOutDebounce()
    await pressInAct(screen.getByRole('button', { name: 'Confirmă' }))
    await settle(50)
    expect(fetchSpy).not.toHaveBeenCalled()
    expect(storage.writes.length).toBe(writes)
    // `toBe` compares identity, so even an equal copy put back into the store would fail here.
    expect(userStore.getState().user).toBe(user)
    expect(accidentFilesStore.getState().files).toBe(list)
    expect(stackNames()).toEqual(['MainScreen', 'DamageStatementReview'])
    fetchSpy.mockRestore()
  })
})
