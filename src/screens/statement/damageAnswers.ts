/** One answer of the damage question while the screen is shown. */
export type DamageAnswer = 'yes' | 'no' | null

/**
 * The answer after a press. Once a question was answered no, its yes does nothing: the way to the
 * police page must not be taken by a slip after the driver said there was no such damage.
 */
export function pressAnswer(current: DamageAnswer, pressed: 'yes' | 'no'): DamageAnswer {
  if (pressed === 'yes' && current === 'no') return current
  return pressed
}

/** Where the two answers lead: any yes to the police, two noes to the witnesses, else nowhere. */
export function damageOutcome(
  first: DamageAnswer,
  second: DamageAnswer,
): 'police' | 'witnesses' | null {
  if (first === 'yes' || second === 'yes') return 'police'
  if (first === 'no' && second === 'no') return 'witnesses'
  return null
}
