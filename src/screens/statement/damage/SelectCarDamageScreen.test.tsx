/*
 * Exercises the damage step end to end: regions are tapped on a rendered diagram, the step is
 * confirmed, and the result is read back from the user store, the fake file system, the fake view
 * capture and the navigation stack. statementWith builds the record, openDamage renders the route
 * on top of the screen it was reached from, and tap and confirm play the driver. The store is read
 * again after the confirmation, because captureView builds a new user object instead of changing
 * the old one. The first group needs no screen and checks only how a map of regions becomes text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import { expectSoon, renderRoute, settle, shownParams, stackNames } from '@test/renderRoute'
import { processColor } from 'react-native'

import { displayDamages } from '@/components/vehicles/displayDamages'
import type { FillObj } from '@/components/vehicles/toggleRegion'
import { changeLanguage } from '@/i18n'
import type { Language } from '@/i18n'
import { alerts } from '@/platform/alerts/fake'
import { files } from '@/platform/files/fake'
import { viewCapture } from '@/platform/viewCapture/fake'
import type { Constatare, ConstatareVehicul, VehicleType } from '@/store/types'
import { userStore } from '@/store/userStore'
import { scale, verticalScale } from '@/utils/scale'

const TAG = '2024-05-01T12-30-00-000Z'
const DOCS = files.documentDirectory

describe('displayDamages', () => {
  // The maps rely on JavaScript keeping string keys in insertion order: fill7 was set before
  // fill2, so its name comes first although its number is higher. A region set to false adds
  // neither a name nor a comma.
  it.each<[string, FillObj, string, Language, string]>([
    ['nothing tapped', {}, 'carDamage', 'ro', ''],
    ['only untapped regions', { fill7: false, fill2: false }, 'carDamage', 'ro', ''],
    ['first-tap order', { fill7: true, fill2: true }, 'carDamage', 'ro', 'bară față, far stânga'],
    [
      'a region unmarked between',
      { fill23: true, fill22: true, fill7: false },
      'carDamage',
      'en',
      'hood, windshield',
    ],
    [
      'the trailer, blanks kept',
      { fill3: true, fill6: true },
      'trailerDamage',
      'en',
      'rear left lamp , tow hook',
    ],
  ])('gives the names of %s in the app language', async (_what, map, prefix, language, text) => {
    // displayDamages takes no language argument, so the app language has to be in place before the
    // call.
    await changeLanguage(language)
    expect(displayDamages(map, prefix)).toBe(text)
  })
})

type Open = {
  side?: 'A' | 'B'
  /**
   * Plain strings are let in beside VehicleType so that a test can store a type the diagrams do
   * not know.
   */
  tip?: VehicleType | string
  trailerCountry?: string
  params?: object
  languageB?: Language
  /** The route under the step. */
  below?: string
  /**
   * Spread last over the filled side, so a key given here replaces that whole key, not parts of
   * it.
   */
  sideOverrides?: Partial<ConstatareVehicul>
  /** Makes the statement a sent one with this resume point. */
  sent?: { editGo: Constatare['editGo'] }
}

/**
 * Fills only the side under test with a vehicle. For side B the statement also carries an A driver
 * who already has a damage text, while for side A there is no vehiculB at all.
 */
function statementWith({
  side = 'A',
  tip = 'car',
  trailerCountry,
  languageB = 'ro',
  sideOverrides,
  sent,
}: Open): Constatare {
  const filled: ConstatareVehicul = {
    datePersonale: { last_name: 'Pop' },
    dateVehicul: { vehicul: { tip: tip as VehicleType, license_plate: 'CJ01ABC', trailerCountry } },
    ...sideOverrides,
  }
  return makeStatement({
    vehiculA: side === 'A' ? filled : { datePersonale: { last_name: 'Pop' }, pagube: 'bară față' },
    vehiculB: side === 'B' ? { language: languageB, ...filled } : undefined,
    ...(sent ? { status: 'sent', editGo: sent.editGo } : {}),
  })
}

/**
 * Puts the damage route above the screen it would be opened from, so a test can tell a push from a
 * return by looking at the stack. The statement sits at index 0 and currentConstatare points
 * there, which is also where sideNow reads.
 */
async function openDamage(options: Open = {}) {
  const side = options.side ?? 'A'
  await renderRoute({
    user: makeUser({ constatari: [statementWith(options)], currentConstatare: 0 }),
    stack: [
      { name: options.below ?? `PunctInitialImpactScreen${side}` },
      { name: `SelectCarDamage${side}`, params: options.params },
    ],
  })
}

const sideNow = (side: 'A' | 'B' = 'A') =>
  userStore.getState().user.constatari?.[0]?.[`vehicul${side}`]

/**
 * Taps one after the other, each awaited, so that a later tap works on the map the earlier one
 * left. The order of the arguments is therefore the order of the names.
 */
async function tap(...regions: number[]) {
  for (const region of regions) {
    await fireEvent(screen.getAllByTestId(`damage-region-${region}`)[0]!, 'pressIn')
  }
}

/**
 * The button's handler drops the promise of the save, so awaiting the press does not await the
 * capture and the store update. The settle here, and expectSoon in the tests, give that work time
 * to finish.
 */
async function confirm() {
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: /Confirmă|Confirm/ }))
  })
  await settle(20)
}

describe('the visible damage of a car', () => {
  // The car's hood is region 23, its windshield region 22.
  it.each([
    ['hood, windshield, hood', [23, 22, 23], 'windshield'],
    ['hood, windshield, hood, hood', [23, 22, 23, 23], 'hood, windshield'],
  ])(
    'tapped %s stores %j, a region keeping the place of its first tap',
    async (_taps, regions, stored) => {
      await act(async () => changeLanguage('en'))
      await openDamage()
      // Traced for 23, 22, 23: the third tap sets fill23 to false and leaves only the windshield.
      // A fourth tap on 23 sets the same key to true again, and since the key never left the map,
      // hood is back in front of windshield.
      await tap(...regions)
      expect(screen.getByTestId('damage-text')).toHaveTextContent(stored)
      await confirm()
      await expectSoon(() => expect(stackNames().at(-1)).toBe('ConstatariImprejurariScreen'))
      expect(shownParams()).toEqual({ prev: 'A' })
      expect(sideNow()?.pagube).toBe(stored)
      // The vehicle's step writes pagube alone; the trailer's key must be absent, not empty.
      expect(sideNow()).not.toHaveProperty('pagubeTrailer')
      expect(userStore.getState().user.constatari?.[0]?.editGo).toEqual({
        screen: 'SelectCarDamageA',
        params: { prev: 'edit' },
      })
    },
  )

  it('with nothing tapped stores an empty text and still writes the image, without a step indicator', async () => {
    await openDamage()
    expect(screen.queryByTestId('damage-steps')).toBeNull()
    // An empty text is not rendered at all, yet it is stored below as '' and not left undefined.
    expect(screen.queryByTestId('damage-text')).toBeNull()
    await confirm()
    await expectSoon(() => expect(stackNames().at(-1)).toBe('ConstatariImprejurariScreen'))
    expect(sideNow()?.pagube).toBe('')
    expect([...files.data.keys()]).toEqual([`${DOCS}/avarii-A${TAG}.jpg`])
    expect(viewCapture.captures[0]?.options).toEqual({
      width: scale(114),
      height: verticalScale(206),
      quality: 0.9,
    })
  })

  it.each([
    ['an unknown type', 'tractor'],
    ['no type', undefined],
  ])('of %s falls back on the car diagram and names', async (_what, tip) => {
    await openDamage({ tip: tip as string })
    // Region numbers belong to a diagram. On the car 7 is the front bumper, so this name shows
    // that both the drawing and the name list fell back to the car.
    await tap(7)
    expect(screen.getByTestId('damage-text')).toHaveTextContent('bară față')
    await confirm()
    await expectSoon(() => expect(sideNow()?.pagube).toBe('bară față'))
  })
})

describe('a truck towing a trailer', () => {
  it('is saved in two confirmations: the truck with its image, then the trailer without one', async () => {
    // A towing vehicle type together with a trailer country is what gives the step its second half
    // and its indicator.
    await openDamage({ tip: 'truck', trailerCountry: 'Romania' })
    expect(screen.getByTestId('damage-step-1-current')).toBeTruthy()
    expect(screen.getByTestId('damage-step-2-to-come')).toBeTruthy()
    expect(screen.getByText('Vehicul')).toBeTruthy()
    // The truck's hood.
    await tap(8)
    await confirm()
    await expectSoon(() => expect(screen.getByTestId('damage-step-2-current')).toBeTruthy())
    expect(screen.getByTestId('damage-step-1-done')).toBeTruthy()
    // The first confirmation returns nextStep and no navigation, so the same route stays on top
    // and only its inner step changes.
    expect(stackNames().at(-1)).toBe('SelectCarDamageA')
    expect(sideNow()?.pagube).toBe('capotă')
    expect(sideNow()).not.toHaveProperty('pagubeTrailer')
    expect([...files.data.keys()]).toEqual([`${DOCS}/avarii-A${TAG}.jpg`])
    // The trailer's diagram, nothing marked on it yet.
    expect(screen.queryByTestId('damage-region-10')).toBeNull()
    // The trailer has its own map, so the hood marked a moment ago must not show up in its text.
    expect(screen.queryByTestId('damage-text')).toBeNull()

    await settle(600)
    // The higher number goes first on purpose: the text must follow the taps, not the numbering.
    await tap(6, 2)
    expect(screen.getByTestId('damage-text')).toHaveTextContent('cârlig remorcare, bară spate')
    await confirm()
    await expectSoon(() => expect(stackNames().at(-1)).toBe('ConstatariImprejurariScreen'))
    expect(shownParams()).toEqual({ prev: 'A' })
    expect(sideNow()).toMatchObject({
      pagube: 'capotă',
      pagubeTrailer: 'cârlig remorcare, bară spate',
    })
    // Still one capture after two confirmations, because captureView skips the image when the step
    // is 1.
    expect(viewCapture.captures).toHaveLength(1)
  })
})

describe('side B', () => {
  it('titles the step in driver B English but names and stores the damage in Romanian', async () => {
    // No changeLanguage here, so the app stays in Romanian while driver B has English. The title
    // and step labels follow the driver; the region names and the button follow the app.
    await openDamage({ side: 'B', languageB: 'en', tip: 'car', trailerCountry: 'Romania' })
    expect(screen.getByText('Vehicul B - Select visible damages')).toBeTruthy()
    expect(screen.getByText('Vehicle')).toBeTruthy()
    expect(screen.getByText('Trailer')).toBeTruthy()
    // The stroke arrives as a processed colour object, so the expected value goes through
    // processColor too. The hex is side B's entry in DAMAGE_DIAGRAM_COLOURS.
    expect(screen.getAllByTestId('damage-region-7')[0]?.props.stroke).toEqual({
      type: 0,
      payload: processColor('#FFC444'),
    })
    await tap(7)
    expect(screen.getByTestId('damage-text')).toHaveTextContent('bară față')
    expect(screen.getByRole('button', { name: 'Confirmă' })).toBeTruthy()
    await confirm()
    await expectSoon(() => expect(sideNow('B')?.pagube).toBe('bară față'))
    expect(files.data.has(`${DOCS}/avarii-B${TAG}.jpg`)).toBe(true)
  })
})

describe('a failed confirmation', () => {
  it.each([
    ['capture', () => viewCapture.failNext()],
    ['write', () => files.failNext('writeBase64')],
  ])(
    'of the %s shows the fixed alert, stores nothing and stays on the step',
    async (_what, failNext) => {
      // The app is put in English to show that the alert keeps its Romanian wording whatever the
      // language.
      await act(async () => changeLanguage('en'))
      await openDamage({ tip: 'truck', trailerCountry: 'Romania' })
      const before = JSON.stringify(userStore.getState().user)
      await tap(8)
      // Armed only now, so that the failure hits the confirmation. Both the capture and the write
      // come before the new user is built, which is why the store must be unchanged either way.
      failNext()
      await confirm()
      expect(alerts.shown.at(-1)).toMatchObject({
        title: 'Alert',
        message: 'A aparut o eroare, va rugam incercati din nou.',
      })
      expect(JSON.stringify(userStore.getState().user)).toBe(before)
      expect(files.data.size).toBe(0)
      expect(screen.getByTestId('damage-step-1-current')).toBeTruthy()
      // The marks live in the screen's state and survive the failure, so the driver can confirm
      // again without tapping anew.
      expect(screen.getByTestId('damage-text')).toHaveTextContent('hood')
    },
  )
})

describe('opened from the review', () => {
  it('starts with nothing marked, replaces the stored text and returns, leaving the resume point', async () => {
    // The stored text is not turned back into marked regions: the maps start empty, and whatever
    // is confirmed replaces the old text.
    await openDamage({
      params: { review: true },
      below: 'ReviewScreen',
      sideOverrides: { pagube: 'capotă' },
    })
    expect(screen.queryByTestId('damage-text')).toBeNull()
    await tap(7)
    await confirm()
    await expectSoon(() => expect(stackNames()).toEqual(['ReviewScreen']))
    expect(shownParams()).toBeUndefined()
    expect(sideNow()?.pagube).toBe('bară față')
    // With the review as origin the resume point stays the fixture's own, where a first pass would
    // have set it to this step.
    expect(userStore.getState().user.constatari?.[0]?.editGo).toEqual({
      screen: 'ConstatariVatamariScreen',
    })
  })
})

describe('made again for a sent statement', () => {
  it('stores the text and the drawing and goes back to the final form, the resume point kept', async () => {
    const editGo = { screen: 'FinalFormScreen', params: { pdfPATH: '/internal/f.pdf' } } as const
    // Both the review flag and the sent status are set. captureView checks the status first, so
    // the way back is the final form and editGo is not rewritten.
    await openDamage({ params: { review: true }, below: 'FinalFormScreen', sent: { editGo } })
    await tap(7)
    await confirm()
    await expectSoon(() => expect(stackNames()).toEqual(['FinalFormScreen']))
    expect(files.data.has(`${DOCS}/avarii-A${TAG}.jpg`)).toBe(true)
    expect(sideNow()?.pagube).toBeTruthy()
    expect(userStore.getState().user.constatari?.[0]?.editGo).toEqual(editGo)
  })
})
