/*
 * Exercises the owner form and its identity-card link inside a rendered stack, reading results
 * back from the user store, the accident file store and the navigation state. Tests seed the photo
 * list first, then open the screen on a fixture statement, change fields or photos and confirm.
 * Screens not listed as real show up as a text starting with "probe", which is how the tests
 * recognise where saving or a tap has led. The last test replaces the probes with the real camera
 * path to check the whole retake.
 */
import { CommonActions } from '@react-navigation/native'
import { act, fireEvent, screen } from '@testing-library/react-native'

import { navigationRef } from '@/app/navigationService'
import { files } from '@/platform/files/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile, DamageStatement } from '@/store/types'
import { userStore } from '@/store/userStore'

import { makeDamageFileList, makeDamageStatementStatement } from '@test/fixtures/damageStatement'
import { makeUser } from '@test/fixtures/users'
import {
  expectSoon,
  findSettled,
  pressInAct,
  renderRoute,
  resetScreenStores,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import type { StackEntry } from '@test/renderRoute'

// The stores are shared by the tests, so what one saved must not be there when the next opens the
// form.
beforeEach(resetScreenStores)

/**
 * The key under which the statement's photos are listed in the accident file store.
 */
const STATEMENT = '1'
const DOCS = files.documentDirectory
/**
 * The resume point expected after a save from the review, where the screen does not put its own
 * entry in its place.
 */
const SEEDED_EDIT_GO = { screen: 'SelectInsurerType', params: {} }

/**
 * The paths carry an "/internal" prefix that stands for the document directory: "/internal/id.jpg"
 * is opened as "id.jpg" inside it.
 */
const ID_CARD: AccidentFile = {
  id: 'id-card',
  type: 'documentIDOwner',
  status: 'incomplete',
  path: '/internal/id.jpg',
  thumbPath: '/internal/id-t.jpg',
}

/**
 * A function and not a constant, so that each assertion reads the store as it is after the save.
 */
const damage = (): DamageStatement | undefined =>
  userStore.getState().user.constatari?.[0]?.damageStatement

/**
 * Replaces the whole file map with the fixture list plus the given entries, and puts contents
 * behind their paths so that the photos exist as files too. It runs before the screen opens.
 */
function seedFiles(...extra: AccidentFile[]) {
  accidentFilesStore.setState({ files: { [STATEMENT]: [...makeDamageFileList(), ...extra] } })
  for (const entry of extra) {
    // Cuts the prefix off, so "/internal/id.jpg" is stored at the document directory plus
    // "/id.jpg".
    if (entry.path) files.put(`${DOCS}${entry.path.slice('/internal'.length)}`, 'AAAA')
    if (entry.thumbPath) files.put(`${DOCS}${entry.thumbPath.slice('/internal'.length)}`, 'AAAA')
  }
}

/**
 * The screen goes on top of the stack given in below, so a test can choose the opener it returns
 * to. A screen that a test must really operate has to be named in real.
 */
async function open(
  params: object = {},
  below: StackEntry[] = [{ name: 'MainScreen' }, { name: 'SelectOwnerStatus' }],
  real: string[] = ['AccountOwner'],
) {
  await renderRoute({
    stack: [...below, { name: 'AccountOwner', params }],
    real,
    user: makeUser({ constatari: [makeDamageStatementStatement()], currentConstatare: 0 }),
  })
  await findSettled('Date titular cont')
}

const box = (placeholder: string) => screen.getByPlaceholderText(placeholder)

async function typeBirth(day: string, month: string, year: string) {
  await fireEvent.changeText(box('Zi'), day)
  await fireEvent.changeText(box('Lună'), month)
  await fireEvent.changeText(box('An'), year)
}

async function confirm() {
  await waitOutDebounce()
  await pressInAct(screen.getByRole('button', { name: 'Confirmă' }))
  await settle(20)
}

describe('the owner form', () => {
  it('opens filled from the seeded owner, the county as the picked name', async () => {
    seedFiles()
    await open()
    for (const value of ['Ana', 'Pop', '0722000111', 'ana.pop@example.ro', 'Strada Lungă']) {
      expect(screen.getByDisplayValue(value)).toBeTruthy()
    }
    expect(box('Zi').props.value).toBe('12')
    expect(box('Lună').props.value).toBe('4')
    expect(box('An').props.value).toBe('1988')
    expect(screen.getByDisplayValue('Cluj')).toBeTruthy()
    expect(screen.queryByDisplayValue('400001')).toBeNull()
  })

  it('replaces the owner whole with the form values, the county as a name', async () => {
    seedFiles()
    await open({ prev: 'edit' })
    await confirm()
    await findSettled(/^probe PhotoInstruction /)
    // The whole object is compared, so a key left over from the old owner would fail here. The
    // date is midnight UTC of the typed day, whatever the time zone of the device.
    expect(damage()?.accountOwner).toEqual({
      first_name: 'Ana',
      last_name: 'Pop',
      day_birth: '12',
      month_birth: '4',
      year_birth: '1988',
      birth_date: new Date('1988-04-12T00:00:00.000Z'),
      phone: '0722000111',
      email: 'ana.pop@example.ro',
      street: 'Strada Lungă',
      street_number: '12',
      county: 'Cluj',
      locality: 'Cluj-Napoca',
      country: 'România',
    })
  })

  // 31 February does not exist and must not roll over into March; 29 February 2000 is real, since
  // 2000 is divisible by 400 and so a leap year.
  it.each([
    ['31.02.1990', false],
    ['29.02.2000', true],
  ])('the birth date %s is accepted: %s', async (typed, accepted) => {
    const [day = '', month = '', year = ''] = typed.split('.')
    seedFiles()
    await open({ prev: 'edit' })
    await typeBirth(day, month, year)
    await confirm()
    if (accepted) {
      await findSettled(/^probe PhotoInstruction /)
      // Date.UTC counts months from zero: 29.02.2000 becomes Date.UTC(2000, 1, 29).
      expect(damage()?.accountOwner?.birth_date).toEqual(
        new Date(Date.UTC(Number(year), Number(month) - 1, Number(day))),
      )
    } else {
      await findSettled('Dată invalidă')
      expect(stackNames().at(-1)).toBe('AccountOwner')
      // A refused date leaves the stored owner as the fixture made it, not partly overwritten.
      expect(damage()?.accountOwner).toEqual(
        makeDamageStatementStatement().damageStatement?.accountOwner,
      )
    }
  })

  // With "edit" the flow moves on to the licence photo and the statement remembers this screen as
  // the place to resume. With "review" the form closes onto the review below it, and the resume
  // point stays as it was.
  it.each([
    [
      'edit',
      [{ name: 'MainScreen' }, { name: 'SelectOwnerStatus' }],
      ['MainScreen', 'SelectOwnerStatus', 'AccountOwner', 'PhotoInstruction'],
      { imageType: 'documentLicenseOwner' },
      { screen: 'AccountOwner', params: { prev: 'edit' } },
    ],
    [
      'review',
      [{ name: 'MainScreen' }, { name: 'DamageStatementReview' }],
      ['MainScreen', 'DamageStatementReview'],
      {},
      SEEDED_EDIT_GO,
    ],
  ])(
    'opened with prev "%s", saving goes on as its opener wants',
    async (prev, below, stack, params, editGo) => {
      seedFiles()
      await open({ prev }, below)
      await confirm()
      await expectSoon(() => expect(stackNames()).toEqual(stack))
      // A route opened without params reports undefined, which counts here as an empty object.
      expect(shownParams() ?? {}).toEqual(params)
      expect(damage()?.editGo).toEqual(editGo)
      expect(damage()?.accountOwner?.first_name).toBe('Ana')
    },
  )

  it('a new photo path refills the form from the record, dropping unsaved edits', async () => {
    seedFiles(ID_CARD)
    await open({ prev: 'edit' })
    await fireEvent.changeText(screen.getByDisplayValue('Ana'), 'Maria')
    await act(async () => {
      // setParams merges into the focused route's params, so prev stays and only the photo path
      // changes. That change alone has to trigger the refill.
      navigationRef.dispatch(CommonActions.setParams({ imgRelPath: '/internal/id-2.jpg' }))
    })
    await expectSoon(() => expect(screen.getByDisplayValue('Ana')).toBeTruthy())
    expect(screen.queryByDisplayValue('Maria')).toBeNull()
  })
})

describe('the identity-card link', () => {
  it('is absent while the statement holds no identity-card photo', async () => {
    seedFiles()
    await open()
    expect(screen.queryByText('Imagine buletin')).toBeNull()
  })

  it('stays once found, after the entry leaves the list', async () => {
    seedFiles(ID_CARD)
    await open()
    expect(screen.getByText('Imagine buletin')).toBeTruthy()
    // Removes the entry while the form is still mounted, so that only the next lookup can notice.
    accidentFilesStore.setState({ files: { [STATEMENT]: makeDamageFileList() } })
    // Away and back: the lookup runs again on focus and finds nothing.
    await waitOutDebounce()
    await pressInAct(screen.getByTestId('add-image-card'))
    await findSettled(/^probe ViewImage /)
    // The viewer receives the resolved location in the document directory, not the "/internal"
    // path kept in the entry.
    expect(shownParams()).toEqual({ path: `${DOCS}/id.jpg` })
    await act(async () => navigationRef.goBack())
    await findSettled('Date titular cont')
    expect(screen.getByText('Imagine buletin')).toBeTruthy()
  })

  it('retakes the photo and comes back to the form with the new thumbnail and prev kept', async () => {
    seedFiles(ID_CARD)
    // All the screens on the camera path are real here, because the new photo has to travel
    // through them back to the form.
    await open(
      { prev: 'edit' },
      [{ name: 'MainScreen' }],
      ['AccountOwner', 'PhotoInstruction', 'CameraAccidentScreen', 'ConfirmImage'],
    )
    // Looks the element up on each call, so the same helper sees the old thumbnail and later the
    // new one.
    const thumbnail = () => screen.getByTestId('add-image-card-thumbnail').props.source.uri
    await expectSoon(() => expect(thumbnail()).toBe(`file://${DOCS}/id-t.jpg`))

    await waitOutDebounce()
    await pressInAct(screen.getByText('Imagine buletin'))
    await findSettled('Fotografiază buletinul conducătorului auto')
    // The entry's id goes along with the type, which lets the retake replace that entry instead of
    // adding a second one.
    expect(shownParams()).toEqual({ imageType: 'documentIDOwner', photoID: 'id-card' })
    await waitOutDebounce()
    await pressInAct(screen.getByTestId('take-photo-button'))
    await pressInAct(await screen.findByTestId('camera-shutter'))
    await screen.findByTestId('confirm-image')
    await waitOutDebounce()
    await pressInAct(screen.getByRole('button', { name: 'Confirmă' }))
    await findSettled('Date titular cont')

    // The instruction, camera and confirmation screens must be gone, so that going back from the
    // form does not lead into them.
    expect(stackNames()).toEqual(['MainScreen', 'AccountOwner'])
    expect(shownParams()).toEqual({ prev: 'edit', imgRelPath: '/internal/resized-1.jpg' })
    // The fake numbers its resized images in order: the photo is the first and its thumbnail the
    // second.
    await expectSoon(() => expect(thumbnail()).toBe(`file://${DOCS}/resized-2.jpg`))
    const ids = accidentFilesStore
      .getState()
      .files[STATEMENT]?.filter(e => e.type === 'documentIDOwner')
    // One entry is left, with its id, type and status unchanged and only the two paths new.
    expect(ids).toEqual([
      { ...ID_CARD, path: '/internal/resized-1.jpg', thumbPath: '/internal/resized-2.jpg' },
    ])
  })
})
