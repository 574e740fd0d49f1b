/*
 * Tests how witnesses are stored, first through `saveWitness` alone and then through the list and
 * form screens. The screen tests type into the form, confirm, and compare the statement in the
 * user store with what the cards show. They fix the main rules: an edit keeps its position, a new
 * witness goes to the end, and the add card disappears once there are two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeStatement, makeWitness } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'

import { changeLanguage } from '@/i18n'
import type { Martor, User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { saveWitness } from './saveWitness'

/**
 * Both screens are rendered for real because the tests move back and forth between the list and
 * its form.
 */
const REAL = ['AddMartoriScreen', 'AddMartoriFormScreen']

async function openList(martori?: Martor[]) {
  const user = makeUser({ constatari: [makeStatement({ martori })], currentConstatare: 0 })
  await renderRoute({
    user,
    real: REAL,
    stack: [
      { name: 'MainScreen' },
      { name: 'ConstatariMartoriScreen' },
      { name: 'AddMartoriScreen' },
    ],
  })
  await findSettled('Martori')
}

/**
 * Reads the store afresh on each call, so it can be used after a confirm; index 0 is the only
 * statement these tests seed.
 */
const stored = () => userStore.getState().user.constatari?.[0]

/**
 * Finds fields by their Romanian placeholders, so it works only while the app language is
 * Romanian. Fields left out are not touched.
 */
async function fill(
  values: Partial<Record<'Nume' | 'Prenume' | 'Număr de telefon' | 'Observații', string>>,
) {
  for (const [placeholder, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text)
  }
}

async function confirm() {
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
  await settle(20)
}

describe('saveWitness', () => {
  const first = makeWitness({ lastName: 'Unu' })
  const second = makeWitness({ lastName: 'Doi' })
  const edited = makeWitness({ lastName: 'Unu', mobile: '0722' })

  // The columns are the stored list, the index being edited, the witness and the expected list. In
  // the last row index 1 points past a list of one, so the witness is appended instead of being
  // lost.
  it.each<[string, Martor[] | undefined, number | undefined, Martor, Martor[]]>([
    ['starts the list', undefined, undefined, first, [first]],
    ['appends a new witness', [first], undefined, second, [first, second]],
    ['replaces the edited one in its place', [first, second], 0, edited, [edited, second]],
    ['keeps a witness whose index has gone from the list', [first], 1, second, [first, second]],
  ])('%s and resumes at the list', (_, martori, martorID, witness, result) => {
    const user = makeUser({ constatari: [makeStatement({ martori })], currentConstatare: 0 })
    const statement = saveWitness(user, martorID, witness).constatari?.[0]
    expect(statement?.martori).toEqual(result)
    // The strict comparison also rejects a leftover `params: undefined`, which `toEqual` would let
    // through.
    expect(statement?.editGo).toStrictEqual({ screen: 'AddMartoriScreen' })
  })

  it('creates the statement when none is current', () => {
    // Unlike the steps that refuse without a current statement, saving a witness starts one, and
    // as the first in the list it becomes current at index 0.
    const next = saveWitness(makeUser(), undefined, first)
    expect(next.currentConstatare).toBe(0)
    expect(next.constatari?.[0]?.martori).toEqual([first])
  })
})

describe('the witnesses list and form', () => {
  it('shows only the add card without witnesses, and its confirm stores nothing', async () => {
    await openList()
    expect(screen.getByText('Adaugă martor')).toBeTruthy()
    expect(screen.queryByText('Martor1')).toBeNull()
    await confirm()
    // Confirming the list only moves on to the next step, so an empty list is a valid answer.
    await expectSoon(() =>
      expect(stackNames()).toEqual([
        'MainScreen',
        'ConstatariMartoriScreen',
        'ConstatariActivateGPSScreen',
      ]),
    )
    // Still undefined and not an empty array: passing through the list writes nothing.
    expect(stored()?.martori).toBeUndefined()
  })

  it('asks for the names and the phone and stores nothing while they are missing', async () => {
    await openList()
    await fireEvent.press(screen.getByText('Adaugă martor'))
    await findSettled('Date martor')
    await fill({ Nume: 'Ionescu' })
    await confirm()
    // Of the three required fields only the last name is filled, which leaves two messages; the
    // remarks are optional and add none.
    expect(screen.getAllByText('⬤ Câmpul este obligatoriu.')).toHaveLength(2)
    expect(stored()?.martori).toBeUndefined()
  })

  it('adds two witnesses as typed, then hides the add card', async () => {
    await openList()
    await fireEvent.press(screen.getByText('Adaugă martor'))
    await findSettled('Date martor')
    // Exactly as long as the field allows, so it must arrive in the store uncut.
    const remark = 'x'.repeat(100)
    expect(screen.getByPlaceholderText('Observații').props.maxLength).toBe(100)
    await fill({
      Nume: 'Ionescu',
      Prenume: 'Mihai',
      'Număr de telefon': '+40 722 111 222',
      Observații: remark,
    })
    await confirm()
    await findSettled('Martor1')
    expect(screen.getByText('Adaugă martor')).toBeTruthy()

    // The add card was pressed a moment ago, and another press within the debounce window would be
    // dropped.
    await waitOutDebounce()
    await fireEvent.press(screen.getByText('Adaugă martor'))
    await findSettled('Date martor')
    await fill({ Nume: 'Pop', Prenume: 'Ana', 'Număr de telefon': '0722 333 444' })
    await confirm()
    await findSettled('Martor2')
    expect(screen.queryByText('Adaugă martor')).toBeNull()
    // Phone numbers keep their spaces and plus sign as typed, and remarks left blank are stored as
    // an empty string.
    expect(stored()?.martori).toEqual([
      { lastName: 'Ionescu', firstName: 'Mihai', mobile: '+40 722 111 222', observations: remark },
      { lastName: 'Pop', firstName: 'Ana', mobile: '0722 333 444', observations: '' },
    ])
  })

  it('edits the first of two witnesses in its place, prefilled', async () => {
    const witnesses = [makeWitness({ lastName: 'Unu' }), makeWitness({ lastName: 'Doi' })]
    await openList(witnesses)
    await fireEvent.press(screen.getByText('Martor1'))
    await findSettled('Date martor')
    // The prefilled value shows that the card passed on the right index before anything is
    // changed.
    expect(screen.getByPlaceholderText('Nume').props.value).toBe('Unu')
    await fill({ Nume: 'Primul' })
    await confirm()
    await findSettled('Martor2')
    // The edited witness stays first and the list does not grow, so the add card remains hidden.
    expect(stored()?.martori?.map(m => m.lastName)).toEqual(['Primul', 'Doi'])
    expect(screen.queryByText('Adaugă martor')).toBeNull()
  })

  it('saves on the record current at the confirm, so a renewed token survives', async () => {
    await openList()
    await fireEvent.press(screen.getByText('Adaugă martor'))
    await findSettled('Date martor')
    // Stands for a token renewal that happens while the form is open. A form that saved the user
    // it had read on opening would put the old token back.
    const renewed: User = { ...userStore.getState().user, accessToken: 'access-2' }
    userStore.getState().setUser(renewed)
    await fill({ Nume: 'Ionescu', Prenume: 'Mihai', 'Număr de telefon': '0722' })
    await confirm()
    await findSettled('Martor1')
    expect(userStore.getState().user.accessToken).toBe('access-2')
  })

  it('reads the cards in English as Witness1', async () => {
    // Set before rendering, so the cards are in English from their first render.
    await act(async () => changeLanguage('en'))
    const user = makeUser({
      constatari: [makeStatement({ martori: [makeWitness()] })],
      currentConstatare: 0,
    })
    await renderRoute({
      user,
      real: REAL,
      stack: [{ name: 'MainScreen' }, { name: 'AddMartoriScreen' }],
    })
    await findSettled('Witness1')
    expect(screen.getByText('Add witness')).toBeTruthy()
  })
})
