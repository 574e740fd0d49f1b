/*
 * Runs the statements tab inside the main screen against a local service and checks what the user
 * sees: spinner, cards, pager, actions and the opened form. Each test first prepares the account
 * and the service's records, then opens the tab and waits for the list to settle before it looks
 * at cards. Drafts come from the account's stored statements, finished ones from records posted to
 * the service. Where one press follows closely on another of the same kind, the test waits out the
 * debounce in between.
 */
import { act, screen } from '@testing-library/react-native'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { makeStatement } from '@test/fixtures/statements'
import {
  expectSoon,
  findSettled,
  pressInAct,
  renderRoute,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { untilStill } from '@test/untilStill'
import { useRouteService } from '@test/useRouteService'

import { SEED_NEW_ACCOUNT_EMAIL } from '../../../local-service/seed'

import { Home } from '@/app/Home'
import { navigationRef } from '@/app/navigationService'
import { files } from '@/platform/files/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { Constatare } from '@/store/types'

import { AccordionStatementView } from './AccordionStatementView'
import * as edit from './handleEdit'
import * as damage from './handleEditDamageStatement'

/**
 * One handle for the whole module: tests add records through `control` and read the logged
 * requests from `service.state`.
 */
const service = useRouteService()

// The edit test replaces exported functions of two modules; without this restore, later tests
// would still run the mocked versions.
afterEach(() => jest.restoreAllMocks())

/** The main screen with the statements tab chosen, before its first page has come back. */
async function openTab(constatari: Constatare[] = []) {
  // Signing in comes before the render, so the tab's first load already finds the account. userID
  // '1' is the value cardVariant compares with each statement's userID2.
  signInSeedAccount(service, { userID: '1', constatari })
  await renderRoute({ screens: { MainScreen: Home }, stack: [{ name: 'MainScreen' }] })
  await pressInAct(await findSettled('Constatări'))
}

async function listShown() {
  await expectSoon(() => expect(screen.queryByTestId('statements-loading')).toBeNull())
  // The list draws its rows in batches on timers: let them land inside act.
  await untilStill()
}

/**
 * `body` is spread last, so a caller can override even the status. The reply is untyped, which is
 * why a test that needs the accidentID casts it.
 */
function finished(body: Record<string, unknown> = {}) {
  return service.control('POST', 'statements', { status: 'Active', ...body })
}

describe('the statements tab', () => {
  // Each row holds the end of the test's title, the account's stored statements, and the text that
  // marks the load as done.
  it.each<[string, Constatare[], string]>([
    ['the cards with the pager', [makeStatement()], 'Constatare incompletă'],
    ['the empty state', [], 'Nu ai nicio constatare înregistrată.'],
  ])('shows the spinner under the header, then %s', async (_, constatari, shown) => {
    await openTab(constatari)
    // Checked while the first page is still on its way. Even with a stored draft there are no rows
    // yet, so FooterComponent has to render neither the pager nor the empty state.
    expect(screen.getByTestId('statements-loading')).toBeTruthy()
    expect(screen.getByText('Portofoliu constatări')).toBeTruthy()
    expect(screen.queryByText('Nu ai nicio constatare înregistrată.')).toBeNull()
    expect(screen.queryByTestId('pager')).toBeNull()

    await findSettled(shown)
    await listShown()
    // The pager follows the rows: there for one draft, absent for the empty account.
    expect(screen.queryByTestId('pager') !== null).toBe(constatari.length > 0)
  })

  // Four statements make the three kinds: the two stored ones both count as incomplete, since
  // 'sent' is not 'complete', and of the two from the service one has user '1' as driver B.
  it('draws each kind of card, driver B yellow even when finished', async () => {
    await finished({ accidentDateUTC: '2024-05-01T10:30:00', location: 'Turda' })
    await service.control('POST', 'accidents', { email: SEED_NEW_ACCOUNT_EMAIL })
    await openTab([
      makeStatement({ id: 'draft' }),
      makeStatement({ id: 'sent', status: 'sent', localizare_accident: undefined }),
    ])
    await listShown()

    expect(screen.getAllByTestId('statement-card-incomplete')).toHaveLength(2)
    expect(screen.getAllByText('Constatare incompletă')).toHaveLength(2)
    expect(screen.getByTestId('statement-card-complete')).toBeTruthy()
    expect(screen.getByTestId('statement-card-shared')).toBeTruthy()
    expect(screen.getByText('Constatare transferată')).toBeTruthy()
    // A statement without a place shows no locality, time or date.
    expect(screen.getAllByText('--')).toHaveLength(3)
    // The service's time is UTC: 10:30 there is 13:30 in Bucharest.
    expect(screen.getByText('Turda')).toBeTruthy()
    // Accepts 24-hour and 12-hour output; `\s` also matches the narrow no-break space that some
    // locale data puts before PM.
    expect(screen.getByText(/^(13:30|01:30\sPM)$/)).toBeTruthy()
  })

  it('offers edit and remove on an unfinished card, the form and photos on a finished one', async () => {
    // Mocked so that a press shows up as a call and opens nothing. The spies work only because the
    // list calls both functions through their modules' exports.
    const handleEdit = jest.spyOn(edit, 'handleEdit').mockImplementation(() => undefined)
    const handleDamage = jest
      .spyOn(damage, 'handleEditDamageStatement')
      .mockImplementation(async () => undefined)
    const draft = makeStatement({ id: 'draft' })
    const { accidentID } = (await finished()) as { accidentID: number }
    await openTab([draft])
    await listShown()

    // Views come back in row order, the stored draft ahead of the service's record.
    const [forDraft, forFinished] = screen.UNSAFE_getAllByType(AccordionStatementView)
    expect(forDraft?.props.mode).toBe('edit')
    expect(forFinished?.props.mode).toBe('view')
    // Counted while both cards are still closed: the accordions render their buttons from the
    // start, so finding one of each shows that it belongs to a single mode.
    expect(screen.getAllByRole('button', { name: 'Editează' })).toHaveLength(1)
    expect(screen.getAllByRole('button', { name: 'Șterge' })).toHaveLength(1)
    expect(screen.getAllByRole('button', { name: 'Imagini\nAccident' })).toHaveLength(1)
    // The damage statement has no way in from a card.
    expect(screen.queryByText(/Avizare/)).toBeNull()

    await pressInAct(screen.getByText('Constatare incompletă'))
    await pressInAct(screen.getByRole('button', { name: 'Editează' }))
    expect(handleEdit).toHaveBeenCalledWith(draft, expect.anything())
    // Called through the accordion's props, as there is no button to press; this shows the list
    // still binds the callback to the finished statement's id.
    await act(async () => forFinished?.props.onDamageNotice())
    expect(handleDamage).toHaveBeenCalledWith(String(accidentID), expect.anything())

    await pressInAct(screen.getByRole('button', { name: 'Imagini\nAccident' }))
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen', 'AccidentPhotos']))
    expect(shownParams()).toEqual({ accidentID: String(accidentID) })
  })

  it('turns to the next page and back', async () => {
    // Twelve records at ten to a page: 10 cards first, then 2.
    await service.control('POST', 'accidents', { email: 'demo.driver@example.com', count: 12 })
    await openTab()
    await listShown()
    expect(screen.getAllByTestId('statement-card-complete')).toHaveLength(10)

    await pressInAct(screen.getByRole('button', { name: 'Next page' }))
    await listShown()
    await expectSoon(() => expect(screen.getAllByTestId('statement-card-complete')).toHaveLength(2))
    expect(screen.getByTestId('pager-page')).toHaveTextContent('2')

    // Lets the debounce window of the earlier press run out, so that the next press is taken.
    await waitOutDebounce()
    await pressInAct(screen.getByRole('button', { name: 'Previous page' }))
    await expectSoon(() => expect(screen.getByTestId('pager-page')).toHaveTextContent('1'))
    expect(screen.getAllByTestId('statement-card-complete')).toHaveLength(10)
  })

  it('opens a finished card at its downloaded form, and from the phone the next time', async () => {
    const [{ accidentID }] = (await service.control('POST', 'accidents', {
      email: 'demo.driver@example.com',
    })) as [{ accidentID: number }]
    await openTab()
    await listShown()

    // 'Constatare' is both the card's title and the name of a button in its accordion: the first
    // text match opens the card, the last button opens the form.
    await pressInAct(screen.getAllByText('Constatare')[0]!)
    await pressInAct(screen.getAllByRole('button', { name: 'Constatare' }).at(-1)!)
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen', 'FinalFormScreen']))
    const { pdfPATH } = shownParams() as { pdfPATH: string }
    expect(shownParams()).toEqual({
      status: 'complete',
      pdfPATH: expect.stringMatching(/\/constatare-\d+\.pdf$/),
    })
    expect(files.downloads.map(d => d.url)).toEqual([
      expect.stringMatching(/\/Files\/GetAccidentFile\?FileID=\d+$/),
    ])
    // The downloaded form is listed under the statement's id, as a string key.
    expect(accidentFilesStore.getState().files[String(accidentID)]).toEqual([
      expect.objectContaining({ type: 'Form1', status: 'complete' }),
    ])
    // The file requests made so far, copied by the filter. The second opening must leave this list
    // unchanged, which shows the form was not fetched again.
    const asked = service.service.state.requests.filter(r => r.path.startsWith('/Files/'))

    await act(async () => navigationRef.goBack())
    await waitOutDebounce()
    await pressInAct(screen.getAllByRole('button', { name: 'Constatare' }).at(-1)!)
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen', 'FinalFormScreen']))
    expect(shownParams()).toEqual({ status: 'complete', pdfPATH })
    expect(service.service.state.requests.filter(r => r.path.startsWith('/Files/'))).toEqual(asked)
  })
})
