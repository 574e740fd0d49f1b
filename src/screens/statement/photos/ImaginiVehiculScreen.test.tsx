/*
 * Checks the three photo steps, for the scene, vehicle A and vehicle B, which differ in the photo
 * type they list and the screen they lead to. Photos are seeded both as entries in the accident
 * files store and as files in the fake file system, then a step is rendered above MainScreen and
 * read through its cards, buttons and stack. Screens that are not rendered for real appear as
 * probes showing their name and parameters, which is how the tests see what a step passed on.
 */
import { act, screen } from '@testing-library/react-native'

import { files } from '@/platform/files/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile } from '@/store/types'
import { userStore } from '@/store/userStore'

import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  pressInAct,
  renderRoute,
  resetScreenStores,
  settle,
  shownParams,
  stackNames,
} from '@test/renderRoute'

beforeEach(resetScreenStores)

/**
 * Seeded photos are filed under this id, so a test that builds its own statement must reuse it to
 * find them.
 */
const STATEMENT = makeStatement({ id: 'st-9' })
const DOCS = files.documentDirectory

/**
 * The full picture and the thumbnail get different names, so an address on screen tells which of
 * the two was drawn.
 */
function photo(id: string, type: AccidentFile['type']): AccidentFile {
  return {
    id,
    type,
    path: `/internal/${id}.jpg`,
    thumbPath: `/internal/${id}-t.jpg`,
    status: 'incomplete',
  }
}

/**
 * Replaces the store's whole map, so an earlier seed does not add up with a later one. The entries
 * say /internal/ while the files lie in the document directory, matching the addresses the tests
 * expect on screen.
 */
function seedFiles(entries: AccidentFile[]) {
  accidentFilesStore.setState({ files: { [STATEMENT.id]: entries } })
  for (const entry of entries) {
    files.put(`${DOCS}/${entry.id}.jpg`, 'AAAA')
    files.put(`${DOCS}/${entry.id}-t.jpg`, 'AAAA')
  }
}

async function open(name: string, statement = STATEMENT) {
  const user = makeUser({ constatari: [statement], currentConstatare: 0 })
  await renderRoute({ stack: [{ name: 'MainScreen' }, { name }], user })
  await settle(20)
}

/**
 * The pattern accepts digits only, because the thumbnails' test id starts with image-card- too.
 * With no cards the query answers an empty list instead of throwing.
 */
const cardLabels = () =>
  screen.queryAllByTestId(/^image-card-\d+$/).map(card => card.props.accessibilityLabel)

/**
 * Vehicle B's photo sits between those of A, so both the filtering and the kept order are put to
 * the test. The sketch belongs to none of the three steps and must not show up on any.
 */
const MIXED = [
  photo('w1', 'AccidentPhotoWhole'),
  photo('a1', 'AccidentPhotoA'),
  photo('b1', 'AccidentPhotoB'),
  photo('a2', 'AccidentPhotoA'),
  photo('a3', 'AccidentPhotoA'),
  { id: 'sketch', type: 'Sketch', path: '/internal/sketch.jpg' } as AccidentFile,
]

describe('the photos listed', () => {
  it.each([
    ['ImaginiVehiculAnsamblu', ['w1']],
    ['ImaginiVehiculA', ['a1', 'a2', 'a3']],
    ['ImaginiVehiculB', ['b1']],
  ])('on %s are only its own type, in list order, drawn from thumbnails', async (name, ids) => {
    seedFiles(MIXED)
    await open(name)
    // Numbers follow the place in the filtered list: a2 is fourth in MIXED but second among A's
    // photos, hence "Fotografia 2".
    expect(cardLabels()).toEqual(ids.map((_, idx) => `Fotografia ${idx + 1}`))
    const thumbnails = screen.getAllByTestId('image-card-thumbnail')
    expect(thumbnails.map(image => image.props.source.uri)).toEqual(
      ids.map(id => `file://${DOCS}/${id}-t.jpg`),
    )
  })

  it('renumbers after the second of three is deleted through its card', async () => {
    seedFiles(MIXED)
    const user = makeUser({ constatari: [STATEMENT], currentConstatare: 0 })
    // ConfirmImage is rendered for real here because the deletion happens there; elsewhere it is a
    // probe.
    await renderRoute({
      stack: [{ name: 'MainScreen' }, { name: 'ImaginiVehiculA' }],
      real: ['ImaginiVehiculA', 'ConfirmImage'],
      user,
    })
    await settle(20)
    expect(cardLabels()).toEqual(['Fotografia 1', 'Fotografia 2', 'Fotografia 3'])
    // Card 1 is the second photo, a2, since the ids count from 0.
    await pressInAct(screen.getByTestId('image-card-1'))
    await pressInAct(await screen.findByRole('button', { name: 'Șterge' }))
    await findSettled('Fotografia 2')
    expect(stackNames()).toEqual(['MainScreen', 'ImaginiVehiculA'])
    expect(cardLabels()).toEqual(['Fotografia 1', 'Fotografia 2'])
    // The labels would read the same whichever photo had gone; only the addresses show that a1 and
    // a3 are left.
    expect(
      screen.getAllByTestId('image-card-thumbnail').map(image => image.props.source.uri),
    ).toEqual([`file://${DOCS}/a1-t.jpg`, `file://${DOCS}/a3-t.jpg`])
    // Deleting must remove both files of the photo, not just its entry in the list.
    expect(files.data.has(`${DOCS}/a2.jpg`)).toBe(false)
    expect(files.data.has(`${DOCS}/a2-t.jpg`)).toBe(false)
  })

  it('shows a photo added while the step is open, even for a statement that had no list', async () => {
    await open('ImaginiVehiculB')
    expect(screen.getByText('Adaugă o fotografie')).toBeTruthy()
    expect(screen.getByText('Adaugă o fotografie cu vehiculul tău')).toBeTruthy()
    // The store is changed from outside the screen, so act lets the resulting render finish;
    // settling then gives the thumbnail time to resolve.
    await act(async () => seedFiles([photo('b7', 'AccidentPhotoB')]))
    await settle(20)
    expect(cardLabels()).toEqual(['Fotografia 1'])
    expect(screen.queryByTestId('no-image')).toBeNull()
  })

  it('offers the add tile on the scene step only until its one photo is there', async () => {
    await open('ImaginiVehiculAnsamblu')
    expect(screen.getByText('Adaugă o fotografie de la locul accidentului')).toBeTruthy()
    await act(async () => seedFiles([photo('w1', 'AccidentPhotoWhole')]))
    await settle(20)
    // One photo is the scene step's limit, so the tile goes as soon as it arrives, and the button
    // offers to finish.
    expect(screen.queryByTestId('add-image')).toBeNull()
    expect(screen.getByRole('button', { name: 'Finalizează' })).toBeTruthy()
  })

  it('keeps the add tile under the photos of a vehicle', async () => {
    seedFiles(MIXED)
    await open('ImaginiVehiculA')
    expect(screen.getByTestId('add-image')).toBeTruthy()
  })
})

describe('opening a photo and the photo choice', () => {
  // An empty step and a step with photos offer differently labelled buttons, yet both must open
  // the same choice with the same parameters.
  it.each([
    ['the empty screen', [], 'Adaugă'],
    ['the add tile', [photo('a1', 'AccidentPhotoA')], 'Adaugă fotografie'],
  ])('opens the choice from %s with the route and its file type', async (_, entries, label) => {
    seedFiles(entries)
    await open('ImaginiVehiculA')
    await pressInAct(screen.getByRole('button', { name: label }))
    await findSettled(/^probe GalleryCameraSelection /)
    expect(shownParams()).toEqual({
      nextScreenParams: { screen: 'ImaginiVehiculA', params: {} },
      photoData: { type: 'AccidentPhotoA' },
      allowedGalleryType: 'images',
    })
  })

  it('opens a card in the confirmation in delete mode', async () => {
    seedFiles(MIXED)
    await open('ImaginiVehiculA')
    await pressInAct(screen.getByTestId('image-card-1'))
    await findSettled(/^probe ConfirmImage /)
    expect(shownParams()).toEqual({
      imgRelPath: '/internal/a2.jpg',
      photoID: 'a2',
      deleteFlag: true,
      nextScreenParams: { screen: 'ImaginiVehiculA', params: {} },
    })
    expect(stackNames()).toEqual(['MainScreen', 'ImaginiVehiculA', 'ConfirmImage'])
  })
})

describe('leaving the step forward', () => {
  // Each row gives the step, its button, the seeded photos, the next screen and the parameters it
  // receives. The button depends on the photos: "Sari peste" with none, "Finalizează" with some.
  it.each([
    ['ImaginiVehiculAnsamblu', 'Sari peste', [], 'SaveDataWarning', {}],
    ['ImaginiVehiculA', 'Finalizează', MIXED, 'ObservatiiScreen', { prev: 'ImaginiVehiculA' }],
    ['ImaginiVehiculB', 'Sari peste', [], 'ObservatiiScreen', { prev: 'ImaginiVehiculB' }],
  ])(
    '%s records itself as the resume point and pushes the next step (%s)',
    async (name, button, entries, next, params) => {
      seedFiles(entries)
      await open(name, makeStatement({ id: STATEMENT.id, martori: [] }))
      // A change stored meanwhile by another screen must survive the step's own write.
      await act(async () =>
        userStore.getState().setUser({ ...userStore.getState().user, email: 'nou@example.com' }),
      )
      await pressInAct(screen.getByRole('button', { name: button }))
      await findSettled(new RegExp(`^probe ${next} `))
      // SaveDataWarning is expected without parameters, so a missing value counts as an empty
      // object.
      expect(shownParams() ?? {}).toEqual(params)
      expect(stackNames()).toEqual(['MainScreen', name, next])
      const { user } = userStore.getState()
      expect(user.email).toBe('nou@example.com')
      // Comparing the whole statement shows that editGo is the only thing the step added to it.
      expect(user.constatari?.[0]).toEqual({
        ...makeStatement({ id: STATEMENT.id, martori: [] }),
        editGo: { screen: name, params: { prev: 'edit' } },
      })
    },
  )
})

describe('languages', () => {
  // The header mixes two languages on purpose: "Vehicul B" follows the app, "Accident Photos"
  // follows driver B, like the cards and buttons below it.
  it("draws the vehicle B photos in driver B's language, the header's side in the app's", async () => {
    seedFiles(MIXED)
    await open('ImaginiVehiculB', makeStatement({ id: STATEMENT.id, vehiculB: { language: 'en' } }))
    expect(cardLabels()).toEqual(['Photo 1'])
    expect(screen.getByText('Vehicul B - Accident Photos')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Finish' })).toBeTruthy()
  })

  // The scene belongs to neither driver, so B's 'en' must leave both the title and the skip button
  // in Romanian.
  it('draws the scene photo in the app language whatever B chose', async () => {
    await open(
      'ImaginiVehiculAnsamblu',
      makeStatement({ id: STATEMENT.id, vehiculB: { language: 'en' } }),
    )
    expect(screen.getByText('Imagini accident')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Sari peste' })).toBeTruthy()
  })
})
