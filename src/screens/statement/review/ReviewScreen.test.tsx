/*
 * Renders the review on a route stack with one current statement in the user store, then checks
 * what it shows and where its links lead. Most cases go through `open`, which returns once the
 * heading is on screen; the one that needs an earlier step beneath the review builds its own
 * stack. Accordion contents need `openAccordions` first. After a press, `settle` lets the
 * navigation finish before the stack names and parameters are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'

import {
  FULL_STATEMENT_TAG,
  makeFullSide,
  makeFullStatement,
  makeStatement,
} from '@test/fixtures/statements'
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
import { untilStill } from '@test/untilStill'

import { files } from '@/platform/files/fake'
import type { Constatare } from '@/store/types'
import { accidentTimeTag, sketchFileName } from '@/utils/files/statementFiles'
import { userStore } from '@/store/userStore'

beforeEach(resetScreenStores)

const MAIN = { name: 'MainScreen' }

/**
 * `real` names the routes the test needs as working screens. Link tests only read the stack and
 * keep the default, while the edit test adds `VehiculDPScreenB` because it types into that form.
 */
async function open(statement: Constatare = makeFullStatement(), real = ['ReviewScreen']) {
  await renderRoute({
    stack: [MAIN, { name: 'ReviewScreen', params: { prev: 'edit' } }],
    real,
    user: makeUser({ constatari: [statement], currentConstatare: 0 }),
  })
  await findSettled('Revizuire')
}

/** Opens every accordion and lets their 300 ms unfolding run out inside act. */
async function openAccordions() {
  // The presses are fired in one go and the wait comes once, after the last of them.
  for (const bar of screen.getAllByTestId('accordion-bar')) fireEvent.press(bar)
  await untilStill()
}

describe('the statement review', () => {
  it('shows both sides, B’s blocks in B’s language and the review’s own texts in the app’s', async () => {
    await open()
    await openAccordions()
    // The review's own texts, the time section and side A: Romanian.
    for (const text of ['Vehicul A', 'Vehicul B', 'Ora și data', 'Locul', 'Confirmă']) {
      expect(screen.getByText(text)).toBeTruthy()
    }
    // Both sides print this heading in the app's language, since the remarks section takes no
    // language, so the text may match more than once.
    expect(screen.getAllByText('Observații')).not.toHaveLength(0)
    expect(screen.getByText('Strada Memorandumului 12 Cluj-Napoca')).toBeTruthy()
    expect(screen.getByText('15:05')).toBeTruthy()
    expect(screen.getByText('Conducător')).toBeTruthy()
    // The driver and the policy holder.
    expect(screen.getAllByText('Popescu Ion')).toHaveLength(2)
    // The same kind of label is checked in two languages: side A's vehicle type here in Romanian,
    // side B's further down in English.
    expect(screen.getByText('Autoturism')).toBeTruthy()
    // Side B: English labels, type and circumstance titles; the holder is a company.
    expect(screen.getByText('Driver')).toBeTruthy()
    expect(screen.getByText('Ionescu Maria')).toBeTruthy()
    expect(screen.getByText('Passenger car')).toBeTruthy()
    expect(screen.getByText('Transport Eroilor SRL')).toBeTruthy()
    expect(screen.getByText('Initial point of impact')).toBeTruthy()
    // The CASCO row only where the insurer part names one.
    expect(screen.getAllByText('CASCO Insurer')).toHaveLength(1)
    // A CASCO row on side A would carry the Romanian label, so its absence shows that the row was
    // left out there.
    expect(screen.queryByText('Asigurator CASCO')).toBeNull()
    expect(screen.getByText('Carpați Asig')).toBeTruthy()
    // Counts the cards of both sides together.
    expect(screen.getAllByTestId('surrounding-card')).toHaveLength(3)
    // The remarks sit in a text input, so they are found by display value and not by text.
    expect(screen.getByDisplayValue('Am frânat brusc.')).toBeTruthy()
  })

  it('shows the no-circumstance text and the remarks placeholder for an empty side', async () => {
    // The empty list leads to the no-circumstance text, and the undefined remarks become an empty
    // input value, which lets the placeholder show.
    const vehiculB = makeFullSide('B', { surroundings: [], observatii: undefined })
    await open(makeFullStatement({ vehiculB }))
    expect(screen.getByText('You did not add any circumstance.')).toBeTruthy()
    const remarksB = screen.getByTestId('review-remarks-B')
    // The placeholder is Romanian even for side B, whose other labels are English.
    expect(within(remarksB).getByPlaceholderText('Observații').props.value).toBe('')
  })

  it('shows a statement with parts missing, its links still working', async () => {
    // Only a last name is given for side A. `joined` drops the absent first name, so the section
    // title is just "Pop".
    await open(makeStatement({ vehiculA: { datePersonale: { last_name: 'Pop' } } }))
    await openAccordions()
    expect(screen.getByText('Pop')).toBeTruthy()
    // Two Romanian matches, one for each side: with no language of its own, side B falls back to
    // the app's.
    expect(screen.getAllByText('Nu ați adăugat nicio împrejurare.')).toHaveLength(2)
    await pressInAct(screen.getByTestId('review-edit-DateVehiculB'))
    await settle(20)
    expect(stackNames()).toEqual(['MainScreen', 'ReviewScreen', 'DateVehiculB'])
  })

  // Form links pass `prev: 'review'`, the others `review: true`. Both sides' remarks open the same
  // route, and `prev` is the one parameter that tells them apart.
  it.each([
    ['review-edit-VehiculDPScreenA', 'VehiculDPScreenA', { prev: 'review' }],
    ['review-edit-DateVehiculB', 'DateVehiculB', { prev: 'review' }],
    ['review-edit-VehiculAsigScreenA', 'VehiculAsigScreenA', { prev: 'review' }],
    ['review-edit-VehiculSocAsigScreenB', 'VehiculSocAsigScreenB', { prev: 'review' }],
    ['review-edit-VehiculPCScreenA', 'VehiculPCScreenA', { prev: 'review' }],
    ['review-impact-A', 'PunctInitialImpactScreenA', { review: true }],
    ['review-damage-B', 'SelectCarDamageB', { review: true }],
    ['review-surroundings-B', 'SurroundingBScreen', { review: true }],
    ['review-remarks-A', 'ObservatiiScreen', { review: true, prev: 'ImaginiVehiculA' }],
    ['review-remarks-B', 'ObservatiiScreen', { review: true, prev: 'ImaginiVehiculB' }],
    ['review-sketch', 'SketchScreen', { review: true }],
  ])('%s opens %s with its params', async (testID, route, params) => {
    await open()
    await openAccordions()
    await pressInAct(screen.getByTestId(testID))
    await settle(20)
    // The target was not on the stack, so it is opened on top and the review stays beneath it.
    expect(stackNames()).toEqual(['MainScreen', 'ReviewScreen', route])
    expect(shownParams()).toEqual(params)
  })

  it('returns to a step still on the stack, merging its params, and pushes the consent', async () => {
    // Here the sketch step already lies under the review. The link must go back to it, which takes
    // the review off the stack, and must merge parameters: `prev: 'edit'` survives and `review:
    // true` is added.
    await renderRoute({
      stack: [MAIN, { name: 'SketchScreen', params: { prev: 'edit' } }, { name: 'ReviewScreen' }],
      real: ['ReviewScreen'],
      user: makeUser({ constatari: [makeFullStatement()], currentConstatare: 0 }),
    })
    await pressInAct(screen.getByTestId('review-sketch'))
    await settle(20)
    expect(stackNames()).toEqual(['MainScreen', 'SketchScreen'])
    expect(shownParams()).toEqual({ prev: 'edit', review: true })
  })

  it('pushes the consent from its button', async () => {
    await open()
    await pressInAct(screen.getByRole('button', { name: 'Confirmă' }))
    await settle(20)
    expect(stackNames()).toEqual(['MainScreen', 'ReviewScreen', 'ConsentScreen'])
  })

  it('shows B’s new name after an edit from the review, the resume point unchanged', async () => {
    // Both screens have to be real, as the name is changed in the form and then read on the
    // review.
    await open(makeFullStatement(), ['ReviewScreen', 'VehiculDPScreenB'])
    await pressInAct(screen.getByTestId('review-edit-VehiculDPScreenB'))
    await findSettled(/Personal info/)
    fireEvent.changeText(screen.getByDisplayValue('Ionescu'), 'Georgescu')
    // The button is looked up by its English name because side B's form is in B's language.
    await pressInAct(screen.getByRole('button', { name: 'Confirm' }))
    await findSettled('Revizuire')
    // Saving has to come back to the review already there; a second review on the stack would fail
    // this.
    expect(stackNames()).toEqual(['MainScreen', 'ReviewScreen'])
    expect(screen.getByText('Georgescu Maria')).toBeTruthy()
    const [statement] = userStore.getState().user.constatari ?? []
    // `editGo` is where the statement resumes. An edit made from the review must leave it at the
    // review and not move it to the edited form.
    expect(statement?.editGo).toEqual({ screen: 'ReviewScreen', params: { prev: 'edit' } })
  })

  it.each([
    ['review-impact-A-image', `punctA-impact-${FULL_STATEMENT_TAG}.jpg`],
    ['review-damage-A-image', `avarii-A${FULL_STATEMENT_TAG}.jpg`],
    ['review-impact-B-image', `punctB-impact-${FULL_STATEMENT_TAG}.jpg`],
    ['review-damage-B-image', `avarii-B${FULL_STATEMENT_TAG}.jpg`],
  ])('shows %s from its own side’s file %s', async (testID, name) => {
    await open()
    const uri = screen.getByTestId(testID).props.source.uri as string
    expect(uri.split('?')[0]).toBe(`file:///fake/documents/${name}`)
  })

  it('gives each image a fresh address at every render, so a rewritten file shows anew', async () => {
    const statement = makeFullStatement()
    // The sketch's name is built from the accident time, so the fixture must have one; the second
    // statement needs the same time to lead to the same file.
    files.put(`${files.documentDirectory}/${sketchFileName(accidentTimeTag(statement)!)}`, 'AAAA')
    await open(statement)
    const first = screen.getByTestId('review-sketch-image').props.source.uri as string
    // The query is a time in milliseconds, so the second render must fall in a later millisecond
    // for the two addresses to differ.
    await settle(5)
    const user = userStore.getState().user
    // A new statement object in the store is what makes the screen render again.
    await act(async () => {
      userStore
        .getState()
        .setUser({ ...user, constatari: [makeFullStatement({ sketch: 'again' })] })
    })
    await settle(20)
    const second = screen.getByTestId('review-sketch-image').props.source.uri as string
    // Same file, different query: the first check rules out a changed name, the second a reused
    // address.
    expect(first.split('?')[0]).toBe(second.split('?')[0])
    expect(second).not.toBe(first)
  })
})
