/*
 * Renders the sketch instructions above the main screen and driver B's remarks, then checks their
 * wording, their clip and both ways out. Each test starts with `open`, which seeds a statement
 * that still resumes at the remarks and whose driver B chose English. That seed differs from what
 * the tests expect, so a screen following B's language or leaving `editGo` alone would fail.
 */
import { screen } from '@testing-library/react-native'

import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  pressInAct,
  renderRoute,
  resetScreenStores,
  settle,
  stackNames,
} from '@test/renderRoute'

import { video } from '@/platform/video/fake'
import { userStore } from '@/store/userStore'

beforeEach(resetScreenStores)

const REMARKS_B = { name: 'ObservatiiScreen', params: { prev: 'ImaginiVehiculB' } }

async function open() {
  const statement = makeStatement({
    editGo: { screen: 'ObservatiiScreen' },
    vehiculB: { language: 'en' },
  })
  await renderRoute({
    stack: [{ name: 'MainScreen' }, REMARKS_B, { name: 'SketchInstructions' }],
    real: ['SketchInstructions'],
    user: makeUser({ constatari: [statement], currentConstatare: 0 }),
  })
  await findSettled('Schiță')
}

describe('the sketch instructions', () => {
  it('speak the app language whatever driver B chose, with the clip looping at its size', async () => {
    await open()
    expect(screen.getByText('Realizați schița accidentului conform prezentării.')).toBeTruthy()
    const clip = video.current
    expect(clip?.sound).toBe(true)
    const { width, height } = clip?.style as { width: number; height: number }
    // The ratio is compared instead of the sizes, so screen scaling does not matter; `toBeCloseTo`
    // defaults to two decimals, a tolerance of 0.005.
    expect(height / width).toBeCloseTo(0.79)
  })

  it('set the sketch as the resume point and put the editor in their place', async () => {
    await open()
    await pressInAct(screen.getByRole('button', { name: 'Realizează schița' }))
    await settle(20)
    // The instructions are gone from the stack, so going back from the editor leads to the
    // remarks.
    expect(stackNames()).toEqual(['MainScreen', 'ObservatiiScreen', 'SketchScreen'])
    const [statement] = userStore.getState().user.constatari ?? []
    expect(statement?.editGo).toEqual({ screen: 'SketchScreen', params: { prev: 'edit' } })
    // Moving the resume point must leave the rest of the statement as it was.
    expect(statement?.vehiculB).toEqual({ language: 'en' })
  })

  it('go back to driver B’s remarks with the back arrow', async () => {
    await open()
    await pressInAct(screen.getByTestId('back-button'))
    await settle(20)
    expect(stackNames()).toEqual(['MainScreen', 'ObservatiiScreen'])
  })
})
