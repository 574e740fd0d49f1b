/*
 * Walks through the accident questions by pressing their buttons and checks which route ends up
 * where in the navigation stack. Each test seeds a fresh user, renders one question above
 * MainScreen and waits for its text before pressing. The stack checks tell a pushed page, which
 * leaves the question beneath it, from a page that takes the question's place. Location and link
 * opening go through fakes whose records are read afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { StyleSheet } from 'react-native'

import { linking } from '@/platform/linking/fake'
import { location } from '@/platform/location/fake'

import { DIMMED_YES } from './ConstatariPagubeMaterialeScreen'

/**
 * Passed to renderRoute as the real screens. A test that moves between questions needs both ends
 * listed, because it looks for the text of the page it lands on.
 */
const QUESTIONS = [
  'ConstatariVatamariScreen',
  'EmergencyScreen',
  'ConstatariPagubeMaterialeScreen',
  'ConstatariSectieScreen',
  'ConstatariMartoriScreen',
]

/**
 * MainScreen is put under the question, so every expected stack begins with it. The params are
 * optional because only the police page is opened with some.
 */
async function open(name: string, params?: object) {
  const user = makeUser()
  await renderRoute({ user, real: QUESTIONS, stack: [{ name: 'MainScreen' }, { name, params }] })
  return user
}

/**
 * Both damage questions have buttons labelled DA and NU, so the search is limited to the block of
 * one question; a search of the whole screen would match more than one button.
 */
async function answer(question: 1 | 2, label: 'DA' | 'NU') {
  const block = screen.getByTestId(`damage-question-${question}`)
  await fireEvent.press(within(block).getByRole('button', { name: label }))
  await settle(20)
}

describe('the injury question', () => {
  it('sends an injury to the 112 page, from which back returns to the question', async () => {
    await open('ConstatariVatamariScreen')
    await findSettled('Există vătămari corporale?')
    await fireEvent.press(screen.getByRole('button', { name: 'DA' }))
    await findSettled('Sunați la 112')
    // Proves that the question is no longer on view, as its yes button is gone. The queryAll form
    // gives an empty list instead of throwing when nothing matches.
    expect(screen.queryAllByRole('button').map(b => b.props.accessibilityLabel)).not.toContain('DA')
    await fireEvent.press(screen.getByTestId('back-button'))
    await findSettled('Există vătămari corporale?')
  })

  it('goes on to the damage question on no, storing nothing', async () => {
    const user = await open('ConstatariVatamariScreen')
    await findSettled('Există vătămari corporale?')
    await fireEvent.press(screen.getByRole('button', { name: 'NU' }))
    await findSettled('Există și alte pagube materiale?')
    expect(stackNames()).toEqual([
      'MainScreen',
      'ConstatariVatamariScreen',
      'ConstatariPagubeMaterialeScreen',
    ])
    expect(user.constatari).toEqual([])
  })
})

describe('the damage question', () => {
  // Reaches the damage question through the injury question, not directly, so that
  // ConstatariVatamariScreen lies beneath it and the stacks below can show that only the damage
  // question was replaced.
  beforeEach(async () => {
    await open('ConstatariVatamariScreen')
    await findSettled('Există vătămari corporale?')
    await fireEvent.press(screen.getByRole('button', { name: 'NU' }))
    await findSettled('Există și alte pagube materiale?')
  })

  // One yes is enough for the police page. In the second row question 2 is never answered, so the
  // move must not wait for it.
  it.each([
    [
      'no to the first, yes to the second',
      [
        [1, 'NU'],
        [2, 'DA'],
      ],
    ],
    ['yes to the first at once', [[1, 'DA']]],
  ] as const)('puts the police page in its place for %s', async (_, presses) => {
    for (const [question, label] of presses) await answer(question, label)
    await findSettled(/În cazul în care sunt implicați mai mult de 2 participanți/)
    // Three entries and no ConstatariPagubeMaterialeScreen: the page replaced the question, so
    // going back leads to the injury question.
    expect(stackNames()).toEqual([
      'MainScreen',
      'ConstatariVatamariScreen',
      'ConstatariSectieScreen',
    ])
  })

  // Question 2 is answered first. A single no must leave the screen where it is; the second one,
  // whichever question it belongs to, moves on.
  it('puts the witnesses question in its place for two noes, in either order', async () => {
    await answer(2, 'NU')
    expect(stackNames().at(-1)).toBe('ConstatariPagubeMaterialeScreen')
    await answer(1, 'NU')
    await findSettled('Există martori?')
    expect(stackNames()).toEqual([
      'MainScreen',
      'ConstatariVatamariScreen',
      'ConstatariMartoriScreen',
    ])
  })

  it('dims the yes of a question answered no and ignores it', async () => {
    await answer(1, 'NU')
    const block = screen.getByTestId('damage-question-1')
    const yes = within(block).getByRole('button', { name: 'DA' })
    // The style prop may be a nested array, so it is flattened to compare the value that finally
    // applies.
    expect(StyleSheet.flatten(yes.props.style).backgroundColor).toBe(DIMMED_YES)
    expect(StyleSheet.flatten(within(yes).getByText('DA').props.style)).toMatchObject({
      color: 'white',
      opacity: 0.5,
    })
    // Without this wait the debounce alone could swallow the second press, and the test would pass
    // even if the dimmed yes still worked.
    await waitOutDebounce()
    await fireEvent.press(yes)
    await settle(20)
    expect(stackNames().at(-1)).toBe('ConstatariPagubeMaterialeScreen')
  })
})

describe('the police page', () => {
  // The last row fixes that an empty msg counts as no message, so the page falls back to its own
  // text and does not show a blank.
  it.each([
    ['its own text without a message', {}, /mai mult de 2 participanți/],
    [
      'the message it was given',
      { msg: 'Au trecut peste 24 de ore.' },
      /Au trecut peste 24 de ore\./,
    ],
    ['its own text for an empty message', { msg: '' }, /mai mult de 2 participanți/],
  ])('shows %s', async (_, params, text) => {
    await open('ConstatariSectieScreen', params)
    await findSettled('Prezintă-te la cea mai apropiată secție de poliție rutieră')
    expect(screen.getByText(text)).toBeTruthy()
  })

  // Permission is asked for in both rows, hence one request each time. Only the granted one may
  // open the maps search; the denied one must leave the list of opened links empty.
  it.each([
    ['granted', ['maps:0,0?q=sectie politie accidente usoare']],
    ['denied', []],
  ] as const)(
    'opens the police search only when the location is %s',
    async (permission, opened) => {
      location.answer(permission)
      await open('ConstatariSectieScreen', {})
      await findSettled('Vezi cele mai apropiate secții')
      await fireEvent.press(screen.getByRole('button', { name: 'Vezi cele mai apropiate secții' }))
      // Waits for the request first, since the press is handled asynchronously and the opened
      // links mean nothing before it.
      await expectSoon(() => expect(location.requests).toBe(1))
      expect(linking.opened).toEqual(opened)
    },
  )
})

describe('the witnesses question', () => {
  // The question stays in the stack for both answers, so the next page is pushed above it, unlike
  // the pages that follow the damage question.
  it.each([
    ['DA', 'AddMartoriScreen'],
    ['NU', 'ConstatariActivateGPSScreen'],
  ])('pushes on %s the route %s', async (label, next) => {
    await open('ConstatariMartoriScreen')
    await findSettled('Există martori?')
    await fireEvent.press(screen.getByRole('button', { name: label }))
    await expectSoon(() =>
      expect(stackNames()).toEqual(['MainScreen', 'ConstatariMartoriScreen', next]),
    )
  })
})
