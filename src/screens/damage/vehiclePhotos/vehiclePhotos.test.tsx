/*
 * Runs the vehicle photo screens inside a navigation stack, with fake files and a fake image
 * picker, and checks what they show and where they lead. A test usually seeds the store with
 * `seedSlots`, mounts a stack with `open`, presses buttons by their Romanian texts and then
 * compares the stack's names, the parameters or the stored slots. Routes outside the `real` list
 * appear as a probe text holding their name and parameters, which lets a test check a hand-over
 * without the target screen. Seeding comes before opening, so that the first render already finds
 * the slots.
 */
import { act, screen, within } from '@testing-library/react-native'

import { files } from '@/platform/files/fake'
import { imagePicker } from '@/platform/imagePicker/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile } from '@/store/types'

import { makeDamageFileList, makeDamageStatementStatement } from '@test/fixtures/damageStatement'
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

// The stores are shared by the whole module, so they are reset before each test; otherwise the
// slots filled by one test would show up in the next.
beforeEach(resetScreenStores)

const STATEMENT = makeDamageStatementStatement()
const DOCS = files.documentDirectory
const MY_ROUTES = [
  'VehicleRegistrationImages',
  'VehicleGeneralImages',
  'DamageStatementImageInstructions',
  'GeneralDamagesPhotos',
  'IndividualDamagesGeneralPhotos',
  'IndividualDamagesDetailedPhotos',
  'IndividualDamagesPhotos',
]

/** The seeded slots, with the given ones holding a photo and its thumbnail on disk. */
function seedSlots(filled: string[] = []) {
  // A filled slot gets both paths, since `ImageCard` shows no thumbnail unless the two are set.
  // `slot-2`, for example, gets `/internal/slot-2.jpg` and `/internal/slot-2-t.jpg`.
  const list = makeDamageFileList().map(entry =>
    filled.includes(entry.id)
      ? { ...entry, path: `/internal/${entry.id}.jpg`, thumbPath: `/internal/${entry.id}-t.jpg` }
      : entry,
  )
  // The stored paths are relative while the fake disk is keyed by full path, so
  // `/internal/slot-2.jpg` is put under the documents directory as `slot-2.jpg`.
  for (const id of filled) {
    files.put(`${DOCS}/${id}.jpg`, 'AAAA')
    files.put(`${DOCS}/${id}-t.jpg`, 'AAAA')
  }
  // The list is stored under the id of the statement that `open` gives the user; with another id
  // the screens would find no slots.
  accidentFilesStore.setState({ files: { [STATEMENT.id]: list } })
}

async function open(stack: StackEntry[], real: string[] = MY_ROUTES) {
  // `MainScreen` always lies at the bottom, so the expected stacks begin with it. The user's only
  // statement is the current one, at index 0, and through it the screens find the seeded list.
  await renderRoute({
    stack: [{ name: 'MainScreen' }, ...stack],
    real,
    user: makeUser({ constatari: [STATEMENT], currentConstatare: 0 }),
  })
  // Thumbnail addresses are resolved asynchronously, so pending work has to finish before a test
  // looks at the cards.
  await settle(20)
}

async function press(name: string | RegExp) {
  // The wait stands before the press, so that a test can press several buttons in a row without
  // the debounce dropping one.
  await waitOutDebounce()
  await pressInAct(await screen.findByRole('button', { name }))
  await settle(20)
}

/**
 * Reads the store afresh on each call, so it gives the slot as it is after the flow, not as it was
 * seeded.
 */
const slot = (id: string) =>
  accidentFilesStore.getState().files[STATEMENT.id]?.find(e => e.id === id)

/**
 * The name is drawn before the button, so the first text in a card is its name. The pattern needs
 * at least one character, so an empty name would be passed over.
 */
const cardNames = () =>
  screen
    .queryAllByTestId(/^image-card-/)
    .map(card => within(card).getAllByText(/./)[0]?.props.children as string)

function probeParams(name: string): unknown {
  // The probe's text is its name followed by the parameters as JSON. The trailing space in the
  // pattern keeps a route from matching another whose name merely starts the same way.
  const text = String(screen.getByText(new RegExp(`^probe ${name} `)).props.children)
  return JSON.parse(text.slice(`probe ${name} `.length))
}

describe('the photo lists', () => {
  it.each([
    ['VehicleRegistrationImages', 'Fotografii talon', ['Pagina 1', 'Pagina 2']],
    [
      'VehicleGeneralImages',
      'Fotografii generale',
      ['Sasiu', 'Kilometraj', 'Fata', 'Spate', 'Dreapta', 'Stanga', 'Ansamblu'],
    ],
  ])('%s shows its own slots in list order', async (name, title, names) => {
    seedSlots()
    await open([{ name }])
    expect(screen.getByRole('heading', { name: title })).toBeTruthy()
    // The comparison covers order and absence too: a slot of another type or a changed order fails
    // it.
    expect(cardNames()).toEqual(names)
  })

  it('offers to change a slot with a photo, showing its thumbnail, and to add one elsewhere', async () => {
    seedSlots(['slot-2'])
    await open([{ name: 'VehicleRegistrationImages' }])
    const first = screen.getByTestId('image-card-slot-1')
    const second = screen.getByTestId('image-card-slot-2')
    expect(within(first).getByRole('button', { name: 'Adaugă o fotografie' })).toBeTruthy()
    // The empty slot is checked as well, so a thumbnail drawn on the wrong card would be noticed.
    expect(within(first).queryByTestId('slot-thumbnail')).toBeNull()
    expect(within(second).getByRole('button', { name: 'Schimbă fotografia' })).toBeTruthy()
    expect(within(second).getByTestId('slot-thumbnail').props.source.uri).toBe(
      `file://${DOCS}/slot-2-t.jpg`,
    )
  })

  it('shows the slots of the bumpers title-cased, each button by its photo', async () => {
    // `slot-4` is the close-up of the front bumper, so on that card one button must offer to add
    // and the other to change, while the rear card still offers to add.
    seedSlots(['slot-4'])
    await open([{ name: 'IndividualDamagesPhotos' }])
    const front = screen.getByTestId('damage-card-Bara fata')
    expect(within(front).getByText('Bara Fata')).toBeTruthy()
    expect(within(front).getByRole('button', { name: 'Adauga fotografie ansamblu' })).toBeTruthy()
    expect(within(front).getByRole('button', { name: 'Schimba fotografie detaliu' })).toBeTruthy()
    const rear = screen.getByTestId('damage-card-Bara spate')
    expect(within(rear).getByText('Bara Spate')).toBeTruthy()
    expect(within(rear).getByRole('button', { name: 'Adauga fotografie detaliu' })).toBeTruthy()
    // `slot-4` has a thumbnail on disk, and yet this list must not show it.
    expect(screen.queryByRole('image')).toBeNull()
  })

  it('redraws a slot as soon as the store holds its photo', async () => {
    seedSlots()
    await open([{ name: 'IndividualDamagesPhotos' }])
    const list = accidentFilesStore.getState().files[STATEMENT.id]!
    // The photo arrives while the screen is open. `map` builds a new list, and a new list is what
    // makes the screen group again; changing the entry in place would leave the memoized groups as
    // they were. Just `path` is set, because this card's buttons depend on nothing else.
    await act(async () =>
      accidentFilesStore.getState().setFiles({
        [STATEMENT.id]: list.map(e => (e.id === 'slot-5' ? { ...e, path: '/internal/x.jpg' } : e)),
      }),
    )
    await settle(20)
    const rear = screen.getByTestId('damage-card-Bara spate')
    expect(within(rear).getByRole('button', { name: 'Schimba fotografie ansamblu' })).toBeTruthy()
  })
})

describe('choosing a slot', () => {
  it.each([
    [
      'a registration page goes straight to the choice',
      'VehicleRegistrationImages',
      'image-card-slot-2',
      'Adaugă o fotografie',
      'GalleryCameraSelection',
      {
        photoData: { type: 'documentRegistration' },
        nextScreenParams: { screen: 'VehicleRegistrationImages', params: {} },
        photoID: 'slot-2',
      },
    ],
    [
      'a general view first opens its instruction',
      'VehicleGeneralImages',
      'image-card-slot-8',
      'Adaugă o fotografie',
      'DamageStatementImageInstructions',
      {
        photoData: { type: 'vehicleGeneralDamages' },
        nextScreenParams: { screen: 'VehicleGeneralImages', params: {} },
        photoID: 'slot-8',
        instructionName: 'Kilometraj',
      },
    ],
    [
      "a part's close-up goes to the choice with its slot",
      'IndividualDamagesPhotos',
      'damage-card-Bara spate',
      'Adauga fotografie detaliu',
      'GalleryCameraSelection',
      {
        photoData: { type: 'individualDmgCloseup' },
        nextScreenParams: { screen: 'IndividualDamagesPhotos', params: {} },
        photoID: 'slot-6',
      },
    ],
  ])('%s', async (_case, list, card, button, next, params) => {
    seedSlots()
    // Only the list itself is real here, so the next screen shows up as a probe and its parameters
    // can be read back.
    await open([{ name: list }], [list])
    await waitOutDebounce()
    await pressInAct(within(screen.getByTestId(card)).getByRole('button', { name: button }))
    await findSettled(new RegExp(`^probe ${next} `))
    expect(stackNames()).toEqual(['MainScreen', list, next])
    // The whole parameter object is compared, so a missing slot id or an extra field fails the
    // case. A general view carries `instructionName` in addition, here "Kilometraj" for `slot-8`.
    expect(probeParams(next)).toEqual(params)
  })

  it('fills a slot through the gallery: id, name and status kept, older files gone', async () => {
    seedSlots(['slot-1'])
    // The list is opened from the review, and the choice and confirmation screens are real, so the
    // photo passes through the complete flow into the store.
    await open(
      [
        { name: 'DamageStatementReview' },
        { name: 'VehicleRegistrationImages', params: { prev: 'review' } },
      ],
      ['VehicleRegistrationImages', 'GalleryCameraSelection', 'ConfirmImage'],
    )
    await waitOutDebounce()
    const card = screen.getByTestId('image-card-slot-1')
    await pressInAct(within(card).getByRole('button', { name: 'Schimbă fotografia' }))
    // The picker's answer is prepared before the press that opens the gallery, so that it is there
    // when the screen asks for it.
    imagePicker.answerPick('IMG_7.JPG')
    await press('Alege o poză din galeria telefonului')
    await press('Confirmă')
    await findSettled('Fotografii talon')

    // The choice and confirmation screens must have left the stack, with the original list on top
    // rather than a second copy of it.
    expect(stackNames()).toEqual([
      'MainScreen',
      'DamageStatementReview',
      'VehicleRegistrationImages',
    ])
    const filled = slot('slot-1') as AccidentFile
    // Id, name, status and type equal the seeded ones, while both paths are new. The picked name
    // ends in `.JPG`, yet the stored one must have 15 generated characters and a lower-case
    // `.jpg`.
    expect(filled).toEqual({
      id: 'slot-1',
      name: 'Pagina 1',
      status: 'incomplete',
      type: 'documentRegistration',
      path: expect.stringMatching(/^\/internal\/[A-Za-z0-9_-]{15}\.jpg$/),
      thumbPath: expect.stringMatching(/^\/internal\/.+\.jpg$/),
    })
    // Returning adds `imgRelPath` to the list's parameters and leaves `prev` in place, although
    // the way back was given with empty parameters.
    expect(shownParams()).toEqual({ prev: 'review', imgRelPath: filled.path })
    // Removing the replaced files may end later than the return to the list, so the test settles
    // once more before looking at the disk.
    await settle(20)
    expect(files.data.has(`${DOCS}/slot-1.jpg`)).toBe(false)
    expect(files.data.has(`${DOCS}/slot-1-t.jpg`)).toBe(false)
    expect(
      within(screen.getByTestId('image-card-slot-1')).getByRole('button', {
        name: 'Schimbă fotografia',
      }),
    ).toBeTruthy()

    // The merged params kept the way back to the review.
    await press('Confirmă')
    expect(stackNames()).toEqual(['MainScreen', 'DamageStatementReview'])
  })
})

describe('the instructions', () => {
  it('shows a general view by its stored name and gives its place to the choice', async () => {
    const flow = {
      instructionName: 'Sasiu',
      photoData: { type: 'vehicleGeneralDamages' },
      nextScreenParams: { screen: 'VehicleGeneralImages', params: {} },
      photoID: 'slot-7',
    }
    await open([
      { name: 'VehicleGeneralImages' },
      { name: 'DamageStatementImageInstructions', params: flow },
    ])
    expect(screen.getByText('Sasiu')).toBeTruthy()
    expect(screen.getByText(/seria de șasiu ștanțată pe caroserie/)).toBeTruthy()
    await press('Fotografiază')
    await findSettled(/^probe GalleryCameraSelection /)
    expect(stackNames()).toEqual(['MainScreen', 'VehicleGeneralImages', 'GalleryCameraSelection'])
    // The instruction's own name is dropped on the way; the rest of the parameters must reach the
    // choice unchanged.
    const { instructionName: _name, ...handed } = flow
    expect(probeParams('GalleryCameraSelection')).toEqual(handed)
  })

  it.each([
    ['GeneralDamagesPhotos', 'Fotografii de ansamblu', 'VehicleGeneralImages'],
    [
      'IndividualDamagesGeneralPhotos',
      'Fotografii avarii de ansamblu',
      'IndividualDamagesDetailedPhotos',
    ],
    ['IndividualDamagesDetailedPhotos', 'Fotografii avarii de detaliu', 'IndividualDamagesPhotos'],
  ])('%s shows %j and gives its place to %s', async (name, title, next) => {
    // No slots are seeded, because these instructions take their content from the route's name
    // alone. The next route is left as a probe even when it is another instruction.
    await open([{ name: 'VehicleRegistrationImages' }, { name }], [name])
    expect(screen.getByText(title)).toBeTruthy()
    await press('Fotografiază')
    await findSettled(new RegExp(`^probe ${next} `))
    expect(stackNames()).toEqual(['MainScreen', 'VehicleRegistrationImages', next])
  })
})

describe('going on and back', () => {
  it.each([
    ['VehicleRegistrationImages', 'GeneralDamagesPhotos'],
    ['VehicleGeneralImages', 'IndividualDamagesGeneralPhotos'],
    ['IndividualDamagesPhotos', 'OtherVehicle'],
  ])('%s pushes %s on the first pass, all slots empty', async (name, next) => {
    seedSlots()
    // `prev` is set to something other than "review" to show that just that value leads back; with
    // "edit" the list goes on to the next step. The empty slots show that photos are not required
    // for it.
    await open([{ name, params: { prev: 'edit' } }], [name])
    await press('Confirmă')
    expect(stackNames()).toEqual(['MainScreen', name, next])
  })

  it.each(['VehicleRegistrationImages', 'VehicleGeneralImages', 'IndividualDamagesPhotos'])(
    '%s opened from the review returns there',
    async name => {
      seedSlots()
      await open([{ name: 'DamageStatementReview' }, { name, params: { prev: 'review' } }], [name])
      await press('Confirmă')
      // The list must be gone from the stack, so that going back from the review does not open it
      // again.
      expect(stackNames()).toEqual(['MainScreen', 'DamageStatementReview'])
    },
  )

  it('walks the photo steps forward, and back through the lists only', async () => {
    seedSlots()
    await open([{ name: 'VehicleRegistrationImages' }])
    await press('Confirmă')
    await findSettled('Fotografii de ansamblu')
    await press('Fotografiază')
    await findSettled('Fotografii generale')
    await press('Confirmă')
    await findSettled('Fotografii avarii de ansamblu')
    await press('Fotografiază')
    await findSettled('Fotografii avarii de detaliu')
    await press('Fotografiază')
    await findSettled('Fotografii necesare')
    // Six screens are visited after the start, but the three instructions were replaced by their
    // followers, so just the three lists remain to go back through.
    expect(stackNames()).toEqual([
      'MainScreen',
      'VehicleRegistrationImages',
      'VehicleGeneralImages',
      'IndividualDamagesPhotos',
    ])
  })

  it.each([
    [['VehicleRegistrationImages', 'GeneralDamagesPhotos'], 'Fotografii talon'],
    [['VehicleRegistrationImages', 'VehicleGeneralImages'], 'Fotografii talon'],
    [['VehicleGeneralImages', 'IndividualDamagesGeneralPhotos'], 'Fotografii generale'],
    [['VehicleGeneralImages', 'IndividualDamagesDetailedPhotos'], 'Fotografii generale'],
    [['VehicleGeneralImages', 'IndividualDamagesPhotos'], 'Fotografii generale'],
  ])('back from the top of %j shows %j', async (names, title) => {
    seedSlots()
    // Each pair is mounted directly as a finished stack, which tests the way back without walking
    // the forward steps first.
    await open(names.map(name => ({ name })))
    await waitOutDebounce()
    await pressInAct(screen.getByTestId('back-button'))
    await findSettled(title)
    // Exactly one screen is taken off, whether the top one is an instruction or a list.
    expect(stackNames()).toEqual(['MainScreen', names[0]])
  })
})
