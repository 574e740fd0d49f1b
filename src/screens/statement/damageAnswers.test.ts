/*
 * Tables for the two pure functions behind the damage question: how a press changes one answer,
 * and where a pair of answers leads.
 */
import { damageOutcome, pressAnswer } from './damageAnswers'
import type { DamageAnswer } from './damageAnswers'

describe('the damage question', () => {
  it.each([
    [null, 'yes', 'yes'],
    [null, 'no', 'no'],
    ['yes', 'no', 'no'],
    // A no makes its yes inert for as long as the screen lives.
    ['no', 'yes', 'no'],
  ] as const)('turns %p and a press of %p into %p', (current, pressed, next) => {
    expect(pressAnswer(current, pressed)).toBe(next)
  })

  // A yes wins over whatever the other answer is, even none; a single no still leads nowhere until
  // the second is given.
  it.each<[DamageAnswer, DamageAnswer, ReturnType<typeof damageOutcome>]>([
    ['yes', null, 'police'],
    [null, 'yes', 'police'],
    ['no', 'yes', 'police'],
    ['yes', 'no', 'police'],
    ['no', 'no', 'witnesses'],
    ['no', null, null],
    [null, 'no', null],
    [null, null, null],
  ])('leads %p and %p to %p', (first, second, outcome) => {
    expect(damageOutcome(first, second)).toBe(outcome)
  })
})
