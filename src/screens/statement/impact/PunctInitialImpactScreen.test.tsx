/*
 * Tests the step where the driver drags an arrow onto a drawing of the vehicle to show the point
 * of impact. Since nothing is laid out under jest, measure sends the layout events by hand, and
 * the expected zones and positions are worked out from those numbers. drag then plays a finger,
 * arrowStyle reads where the arrow is and how it is turned, and confirm saves. The remaining tests
 * look at the written file, the resume point, the navigation stack and the language of the texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import { expectSoon, renderRoute, settle, stackNames, shownParams } from '@test/renderRoute'
import { responderDrag } from '@test/responderDrag'
import { StyleSheet } from 'react-native'

import { changeLanguage } from '@/i18n'
import { alerts } from '@/platform/alerts/fake'
import { files } from '@/platform/files/fake'
import { viewCapture } from '@/platform/viewCapture/fake'
import type { Constatare, VehicleType } from '@/store/types'
import { userStore } from '@/store/userStore'
import { scale, verticalScale } from '@/utils/scale'

import type * as ImpactArrowModule from '@/assets/icons/ImpactArrow'
import { pointOfImpactBox } from '@/components/vehicles/pointOfImpactBox'

/**
 * The mock prefix is required: jest lifts the jest.mock call above the imports and lets its
 * factory refer only to outer variables named this way. It is read at render time, when the
 * constant has long been set.
 */
const mockArrow = { renders: 0 }
jest.mock('@/assets/icons/ImpactArrow', () => {
  const actual = jest.requireActual<typeof ImpactArrowModule>('@/assets/icons/ImpactArrow')
  return {
    // Calls the real arrow as a plain function, so it draws as usual while each render is counted.
    ImpactArrow: (props: Parameters<typeof actual.ImpactArrow>[0]) => {
      mockArrow.renders += 1
      return actual.ImpactArrow(props)
    },
  }
})

// React Native's jest window is 750 by 1334.
const WINDOW = { width: 750, height: 1334 }
const TAG = '2024-05-01T12-30-00-000Z'
const DOCS = files.documentDirectory

type Side = 'A' | 'B'
type Open = {
  side?: Side
  tip?: VehicleType | string
  trailerCountry?: string
  params?: object
  statement?: Partial<Constatare>
  languageB?: 'ro' | 'en'
  /** The route under the step; the insurer step by default. */
  below?: string
}

/**
 * The statement option is spread last, so it can replace the accident time, the status or the
 * resume point. A nested object given there replaces the fixture's whole object.
 */
function statementWith({
  side = 'A',
  tip = 'car',
  trailerCountry,
  statement,
  languageB,
}: Open): Constatare {
  const vehicul = { tip: tip as VehicleType, license_plate: 'CJ01ABC', trailerCountry }
  const filled = { datePersonale: { last_name: 'Pop' }, dateVehicul: { vehicul } }
  return makeStatement({
    vehiculA: side === 'A' ? filled : { datePersonale: { last_name: 'Pop' } },
    vehiculB: side === 'B' ? { language: languageB ?? 'ro', ...filled } : undefined,
    ...statement,
  })
}

async function openImpact(options: Open = {}) {
  const side = options.side ?? 'A'
  const route = `PunctInitialImpactScreen${side}`
  await renderRoute({
    user: makeUser({ constatari: [statementWith(options)], currentConstatare: 0 }),
    stack: [
      { name: options.below ?? 'VehiculSocAsigScreenA' },
      { name: route, params: options.params },
    ],
  })
  return route
}

// The capture area 150 below the screen's top, the drawing 100 from its left and 200 from its top.
const CAPTURE_TOP = 150
const FRAME = { x: 100, y: 200, width: 200, height: 400 }

/**
 * Both layouts are needed, because the drawing's own is relative to the capture area: its top on
 * the screen is 150 + 200 = 350 and its left 0 + 100 = 100.
 */
async function measure() {
  await fireEvent(screen.getByTestId('impact-capture'), 'layout', {
    nativeEvent: { layout: { x: 0, y: CAPTURE_TOP, width: WINDOW.width, height: 1000 } },
  })
  await fireEvent(screen.getByTestId('point-of-impact-drawing'), 'layout', {
    nativeEvent: { layout: FRAME },
  })
}

function arrowStyle() {
  const style = StyleSheet.flatten(screen.getByTestId('impact-arrow').props.style)
  // The transform is an array of objects with one key each; merging them makes translateX,
  // translateY and rotate readable by name.
  const parts = Object.assign({}, ...(style.transform ?? [])) as Record<string, unknown>
  return {
    left: style.left,
    top: style.top,
    x: parts.translateX,
    y: parts.translateY,
    rotate: parts.rotate,
  }
}

/**
 * The arrow is passed as a function, so the helper can look it up itself instead of holding on to
 * one element.
 */
const drag = (fromX: number, fromY: number) =>
  responderDrag(() => screen.getByTestId('impact-arrow'), fromX, fromY)

const statementNow = () => userStore.getState().user.constatari?.[0]

/**
 * Awaiting the press does not cover the capture and the write that follow it, hence the settle.
 */
async function confirm() {
  await act(async () => {
    await fireEvent.press(screen.getByTestId('tick-button'))
  })
  await settle(20)
}

// The bounds are shares of the 200 by 400 frame. For the car the left is 100 + 20 % of 200 = 140,
// the right 100 + 75 % = 250, the top 350 + 12 % of 400 = 398 and the bottom 350 + 85 % = 690. The
// motorcycle and the trailer have their top bound at the drawing's own top, so their upper row
// lies above the drawing.
describe('the arrow zones', () => {
  // Bounds in screen coordinates for the frame above: the drawing's left at 100, its top at 350.
  it.each([
    ['car', undefined, { left: 140, right: 250, top: 398, bottom: 690 }],
    ['truck', 'Romania', { left: 140, right: 250, top: 398, bottom: 690 }],
    ['motorcycle', undefined, { left: 180, right: 218, top: 350, bottom: 690 }],
    ['trailer', undefined, { left: 128, right: 272, top: 350, bottom: 662 }],
  ] as const)(
    'of a %s (trailer %s) turn the arrow per zone, a point on a bound counting left or above',
    async (tip, trailerCountry, b) => {
      await openImpact({ tip, trailerCountry })
      await measure()
      const midX = (b.left + b.right) / 2
      const midY = (b.top + b.bottom) / 2
      // The first nine points walk the three by three zones row by row, 10 outside the bounds or
      // halfway between them. The upper middle and the centre share 38deg, so those two cannot be
      // told apart by the angle.
      const cases: [number, number, string][] = [
        [b.left - 10, b.top - 10, '0deg'],
        [midX, b.top - 10, '38deg'],
        [b.right + 10, b.top - 10, '90deg'],
        [b.left - 10, midY, '-51deg'],
        [midX, midY, '38deg'],
        [b.right + 10, midY, '129deg'],
        [b.left - 10, b.bottom + 10, '-90deg'],
        [midX, b.bottom + 10, '218deg'],
        [b.right + 10, b.bottom + 10, '180deg'],
        // Exactly on a bound: the column to its left, the row above it.
        [b.left, midY, '-51deg'],
        [b.right, b.bottom + 10, '218deg'],
        [midX, b.top, '38deg'],
        [b.right + 10, b.bottom, '129deg'],
      ]
      const finger = drag(5, 5)
      await finger.begin()
      const seen: string[] = []
      // One gesture visits every point. The angle is read after each move, so it must also be
      // right when coming from another zone, not just from the start.
      for (const [x, y] of cases) {
        await finger.to(x, y)
        seen.push(String(arrowStyle().rotate))
      }
      await finger.end()
      expect(seen).toEqual(cases.map(([, , angle]) => angle))
    },
  )

  it('start at the top-left corner of the drawing, unturned, and take no zone before it is measured', async () => {
    await openImpact()
    const box = pointOfImpactBox('car', false, WINDOW.height)
    const style = arrowStyle()
    expect(style.rotate).toBe('0deg')
    // The drawing is centred in the window, and the arrow starts verticalScale(49) to the left of
    // its edge.
    expect(style.left).toBeCloseTo((WINDOW.width - box.width) / 2 - verticalScale(49))
    const finger = drag(5, 5)
    await finger.begin()
    // With the frame from measure this point would be in the lower right zone and give 180deg. No
    // layout was sent here, so the angle has to stay at 0deg.
    await finger.to(700, 1000)
    expect(arrowStyle().rotate).toBe('0deg')
  })
})

describe('the drawing', () => {
  it.each([
    [667, false, 159.08, 300.15],
    [667, true, 116.73, 333.5],
    [812, false, 193.66, 365.4],
    [1334, true, 233.45, 667],
  ])('in a window %d high (trailer %s) is %d by %d', (height, withTrailer, width, drawn) => {
    // Without a trailer the height is 45 % of the window's and the width 53 % of that height: 667
    // gives 300.15 and 159.08. With a trailer the shares are 50 % and 35 %: 667 gives 333.5 and
    // 116.725, expected as 116.73.
    expect(pointOfImpactBox('car', withTrailer, height)).toEqual({ width, height: drawn })
  })

  it.each([
    ['a car', 'car', undefined, 'CarPointOfImpact'],
    ['a truck towing a trailer', 'truck', 'Romania', 'TruckTrailerPointOfImpact'],
    [
      'a motorcycle with a stray trailer country',
      'motorcycle',
      'Romania',
      'MotorcyclePointOfImpact',
    ],
    ['a vehicle of an unknown type', 'tractor', undefined, 'CarPointOfImpact'],
    ['a vehicle with no type', undefined, undefined, 'CarPointOfImpact'],
  ])('of %s is its own, sized by the window', async (_what, tip, trailerCountry, drawingName) => {
    await openImpact({ tip: tip as string, trailerCountry })
    const drawing = screen.getByTestId('point-of-impact-drawing')
    // Mirrors the fallback under test: a missing or unknown type is measured as a car.
    const type = (['car', 'truck', 'motorcycle'].includes(String(tip)) ? tip : 'car') as VehicleType
    const box = pointOfImpactBox(type, trailerCountry !== undefined, WINDOW.height)
    const style = StyleSheet.flatten(drawing.props.style)
    expect([style.width, style.height]).toEqual([box.width, box.height])
    expect(style.left).toBeCloseTo((WINDOW.width - box.width) / 2)
    // The drawings share one test id, so which of them was rendered can only be told from the
    // component's displayName.
    expect(
      screen.UNSAFE_root.findAll(
        node => (node.type as { displayName?: string }).displayName === drawingName,
      ),
    ).not.toHaveLength(0)
  })

  it('moves up by the measured header height', async () => {
    await openImpact()
    const topBefore = StyleSheet.flatten(
      screen.getByTestId('point-of-impact-drawing').props.style,
    ).top
    await fireEvent(screen.getByTestId('impact-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WINDOW.width, height: 64 } },
    })
    const topAfter = StyleSheet.flatten(
      screen.getByTestId('point-of-impact-drawing').props.style,
    ).top
    // The drawing's offset shrinks by exactly the header's height, 64.
    expect(topBefore - topAfter).toBeCloseTo(64)
  })
})

describe('dragging the arrow', () => {
  it('follows the finger inside the follow area, stays outside it while turning, then catches up', async () => {
    await openImpact()
    await measure()
    // The finger goes down at (100, 100), so each expected x and y is the finger's position minus
    // 100.
    const finger = drag(100, 100)
    await finger.begin()
    await finger.to(300, 600)
    // 300 is right of the bound at 250 and 600 lies between 398 and 690, which is the right middle
    // zone.
    expect(arrowStyle()).toMatchObject({ x: 200, y: 500, rotate: '129deg' })
    // Below 85 % of the window height: the arrow stays, its angle follows.
    await finger.to(120, 1200)
    expect(arrowStyle()).toMatchObject({ x: 200, y: 500, rotate: '-90deg' })
    // Too near either edge.
    await finger.to(90, 500)
    expect(arrowStyle()).toMatchObject({ x: 200, y: 500, rotate: '-51deg' })
    await finger.to(700, 500)
    expect(arrowStyle()).toMatchObject({ x: 200, y: 500, rotate: '129deg' })
    await finger.to(200, 700)
    // The arrow catches up with the whole distance from the start of the drag, 200 - 100 and 700 -
    // 100; the moves it sat out leave no lasting offset.
    expect(arrowStyle()).toMatchObject({ x: 100, y: 600, rotate: '218deg' })
    await finger.end()

    // A second drag starts from where the first one left the arrow.
    const again = drag(200, 700)
    await again.begin()
    await again.to(210, 720)
    // The 10 and 20 of this drag are added to the 100 and 600 the first one ended on.
    expect(arrowStyle()).toMatchObject({ x: 110, y: 620 })
    await again.end()
  })

  it('redraws the screen on a new zone only, not on every move', async () => {
    await openImpact()
    await measure()
    const finger = drag(100, 100)
    await finger.begin()
    await finger.to(150, 500)
    // Read after the finger has entered the centre zone, so the render for that change is not
    // counted. The twenty moves end at (170, 520), still in the centre; 400 is past the right
    // bound and costs one render.
    const before = mockArrow.renders
    for (let i = 1; i <= 20; i++) await finger.to(150 + i, 500 + i)
    expect(mockArrow.renders).toBe(before)
    await finger.to(400, 500)
    expect(mockArrow.renders).toBe(before + 1)
    await finger.end()
  })
})

describe('confirming', () => {
  it.each([
    ['A', '2024-05-01T12:30:00.000Z', `punctA-impact-${TAG}.jpg`],
    ['B', '2024-05-01T12:30:00.000Z', `punctB-impact-${TAG}.jpg`],
    ['A', '2025-02-03T04:05:00.000Z', 'punctA-impact-2025-02-03T04-05-00-000Z.jpg'],
  ] as const)(
    'on side %s of a statement at %s writes %s and goes on to the damage with this step to resume',
    async (side, time, fileName) => {
      // The accident time is set per case because the file name is built from it, with colons and
      // the dot turned into dashes. The 2025 case shows that the name follows the statement.
      await openImpact({ side, statement: { localizare_accident: { time_accident: time } } })
      await confirm()
      await expectSoon(() => expect(stackNames().at(-1)).toBe(`SelectCarDamage${side}`))
      expect(shownParams()).toBeUndefined()
      expect([...files.data.keys()]).toEqual([`${DOCS}/${fileName}`])
      expect(viewCapture.captures).toHaveLength(1)
      // The same size and quality as the damage step's image, which takes its options from this
      // step's module.
      expect(viewCapture.captures[0]?.options).toEqual({
        width: scale(114),
        height: verticalScale(206),
        quality: 0.9,
      })
      expect(statementNow()?.editGo).toEqual({
        screen: `PunctInitialImpactScreen${side}`,
        params: { prev: 'edit' },
      })
    },
  )

  it('from the review returns there without params and leaves the resume point alone', async () => {
    await openImpact({ params: { review: true }, below: 'ReviewScreen' })
    await confirm()
    await expectSoon(() => expect(stackNames()).toEqual(['ReviewScreen']))
    expect(shownParams()).toBeUndefined()
    expect(files.data.has(`${DOCS}/punctA-impact-${TAG}.jpg`)).toBe(true)
    // The fixture's own resume point; an ordinary confirmation would have replaced it with this
    // route.
    expect(statementNow()?.editGo).toEqual({ screen: 'ConstatariVatamariScreen' })
  })

  it.each([
    ['capture', () => viewCapture.failNext(new Error('The view is gone'))],
    ['write', () => files.failNext('writeBase64', new Error('The disk is full'))],
  ])('shows the text of a failed %s and stores nothing', async (_what, failNext) => {
    await openImpact()
    // Compared as text, so a change anywhere in the user would show, not only in the statement.
    const before = JSON.stringify(userStore.getState().user)
    failNext()
    await confirm()
    const message = alerts.shown.at(-1)?.message
    // This step shows the error's own message, unlike the damage step with its fixed wording.
    expect(message).toMatch(/The view is gone|The disk is full/)
    expect(alerts.shown.at(-1)?.buttons.map(button => button.text)).toEqual(['Ok'])
    expect(files.data.size).toBe(0)
    expect(JSON.stringify(userStore.getState().user)).toBe(before)
    expect(stackNames().at(-1)).toBe('PunctInitialImpactScreenA')

    // The driver can confirm again.
    await settle(600)
    // failNext spoils a single call, so the same press now goes through and moves on.
    await confirm()
    await expectSoon(() => expect(stackNames().at(-1)).toBe('SelectCarDamageA'))
  })

  it('a second confirmation rewrites the same file', async () => {
    await openImpact({ params: { review: true }, below: 'ReviewScreen' })
    // Planted under the name this statement will produce. The name depends on the accident time
    // and not on the moment of the capture, so a repeat replaces the image instead of adding a
    // second one.
    files.put(`${DOCS}/punctA-impact-${TAG}.jpg`, 'old')
    await confirm()
    await expectSoon(() => expect(stackNames().at(-1)).toBe('ReviewScreen'))
    expect([...files.data.keys()]).toEqual([`${DOCS}/punctA-impact-${TAG}.jpg`])
    expect(files.data.get(`${DOCS}/punctA-impact-${TAG}.jpg`)).not.toBe('old')
  })
})

describe('the texts', () => {
  it('are in driver B English on the B route while the app speaks Romanian', async () => {
    // Driver B's language is English while the app keeps Romanian. The word Vehicul in the title
    // stays as it is in both.
    await openImpact({ side: 'B', languageB: 'en' })
    expect(screen.getByText('Move the arrow')).toBeTruthy()
    expect(screen.getByText('Vehicul B - Initial impact')).toBeTruthy()
  })

  it('follow the app language on the A route', async () => {
    await act(async () => changeLanguage('en'))
    await openImpact({ side: 'A' })
    expect(screen.getByText('Move the arrow')).toBeTruthy()
  })
})

describe('made again for a sent statement', () => {
  it('writes the drawing and goes back to the final form, its params and resume point kept', async () => {
    const editGo = { screen: 'FinalFormScreen', params: { pdfPATH: '/internal/f.pdf' } } as const
    // Opened with the review flag from the final form. The sent status and its editGo come in
    // through the statement option, and the same editGo object is compared at the end.
    await openImpact({
      side: 'B',
      params: { review: true },
      below: 'FinalFormScreen',
      statement: { status: 'sent', editGo },
    })
    await confirm()
    await expectSoon(() => expect(stackNames()).toEqual(['FinalFormScreen']))
    expect(files.data.has(`${DOCS}/punctB-impact-${TAG}.jpg`)).toBe(true)
    expect(statementNow()?.editGo).toEqual(editGo)
  })
})
