/*
 * Renders the terms screen under its two routes and checks what the other party sees and where
 * agreeing or the link leads. The signed-in user has a statement whose driver B speaks English
 * while the app is in Romanian, so the wording shown tells which language a route used. `open`
 * builds a two-entry stack, and the tests then read the resulting route, its params and the stack
 * names.
 */
import { screen } from '@testing-library/react-native'

import { WEB_SITE_PAGES } from '@/utils/navigation/webSitePages'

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

// Driver B chose English while the app is in Romanian: only B's own route follows B.
const user = () =>
  makeUser({ constatari: [makeStatement({ vehiculB: { language: 'en' } })], currentConstatare: 0 })

/**
 * Keeps the route the terms were opened from underneath, so the stack names at the end tell a
 * replace from a push.
 */
async function open(name: string, below: string) {
  await renderRoute({ stack: [{ name: below }, { name }], user: user() })
  await settle(20)
}

describe('the terms', () => {
  it.each([
    [
      'VehicleBTerms',
      'ModCompletareScreen',
      ['Vehicle B', 'Before proceeding, please accept the terms and conditions.', 'I agree'],
      'VehiculDPScreenB',
      {},
    ],
    [
      'PurchaseAgreementTerms',
      'PurchaseAgreementCompletionMode',
      [
        'Termeni și condiții',
        'Înainte de a continua, te rugăm să accepți termenii și condițiile.',
        'Sunt de acord',
      ],
      'PurchaseAgreementScanDoc',
      { type: 'id' },
    ],
  ])(
    'on %s speak their own language and agreeing replaces them',
    async (name, below, [title, description, agree], next, params) => {
      await open(name, below)
      expect(screen.getByRole('heading', { name: title })).toBeTruthy()
      expect(screen.getByText(description!)).toBeTruthy()
      await pressInAct(screen.getByRole('button', { name: agree }))
      await findSettled(new RegExp(`^probe ${next} `))
      expect(shownParams()).toEqual(params)
      // Two entries prove the replacement: a push would have left the terms between `below` and
      // `next`.
      expect(stackNames()).toEqual([below, next])
    },
  )

  it("colours B's header in B's yellow", async () => {
    await open('VehicleBTerms', 'ModCompletareScreen')
    expect(screen.getByRole('heading', { name: 'Vehicle B' })).toHaveStyle({ color: '#FFC444' })
  })

  // The link text is in English on B's route, yet the page it opens is titled in Romanian.
  it('opens the terms page from its link, titled in the app language', async () => {
    await open('VehicleBTerms', 'ModCompletareScreen')
    await pressInAct(screen.getByText('Press to read terms and conditions'))
    await findSettled(/^probe WebviewScreen /)
    expect(shownParams()).toEqual({ url: WEB_SITE_PAGES.terms, title: 'Termeni și condiții' })
  })
})
