/**
 * The split of fault between the two vehicles, worked out from the circumstances each driver
 * ticked. It travels only with the registration of a statement: nobody in the app is shown it.
 */

/** The codes of the official form's circumstance rows, in the order the form prints them. */
export const FORM_CODES = [
  '1',
  '2a',
  '2b',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '10',
  '11',
  '12',
  '13',
  '14',
  '15',
  '16',
  '17a',
  '17b',
] as const

export type FormCode = (typeof FORM_CODES)[number]

/** Stands for a driver who ticked no circumstance. */
export const NO_CIRCUMSTANCE = 'null'

/**
 * The form row of each of the app's circumstances; where a row offers two alternatives, the first
 * is "a" and the second "b". The form prints no row for "15" and "16": both describe striking the
 * rear of the other vehicle, exactly what row 8 ("14") describes, so they take row 8's verdicts.
 */
export const circumstanceFormCode: Readonly<Record<string, FormCode>> = Object.freeze({
  '1': '1',
  '2': '1',
  '3': '2a',
  '4': '2b',
  '5': '3',
  '6': '4',
  '7': '4',
  '8': '4',
  '9': '5',
  '10': '5',
  '11': '5',
  '12': '6',
  '13': '7',
  '14': '8',
  '15': '8',
  '16': '8',
  '17': '9',
  '18': '10',
  '19': '11',
  // The rows follow the form, not the ids: turning right is printed before turning left.
  '21': '12',
  '20': '13',
  '22': '14',
  '23': '15',
  '24': '16',
  '25': '17a',
  '26': '17b',
})

/** [share of the first code's driver, share of the second's]; [null, null] for an impossible pair. */
export type GuiltPair = readonly [number, number] | readonly [null, null]

/**
 * The verdicts, one line per code: the cells from the code itself to "17b", then the one for a
 * driver with no circumstance. R: the line's code bears the whole fault; C: the other one does;
 * =: shared; x: the two cannot both be true. Pairs below the diagonal are looked up the other way
 * round, so they have no cell.
 */
const VERDICT_LINES: Readonly<Record<FormCode, string>> = {
  '1': 'x C C C C C C C C C C C C C C C C C C x',
  '2a': '= C R C R C R C R C = R R C C R C C R',
  '2b': '= R R R R R x R R R R R R R R C R R',
  '3': '= C C C C C x C C C C C C R C C x',
  '4': '= R x R C R = R R R = = R C C x',
  '5': '= x x C = C C x C C C R C C R',
  '6': '= R C x C = R R C C R = C R',
  '7': '= C = C C C C C C C C C R',
  '8': 'x x R R R R C R x C C R',
  '9': 'x C C C C C C x x x x',
  '10': '= C R R C C R C C R',
  '11': '= R C C C R C C x',
  '12': '= C C C R C C R',
  '13': '= C C R C C R',
  '14': '= = R = = R',
  '15': '= R C C R',
  '16': 'x C C x',
  '17a': 'x = R',
  '17b': '= R',
}

const VERDICTS: Readonly<Record<string, GuiltPair>> = {
  R: Object.freeze([100, 0] as const),
  C: Object.freeze([0, 100] as const),
  '=': Object.freeze([50, 50] as const),
  x: Object.freeze([null, null] as const),
}

function buildGuiltTable(): Readonly<Record<string, GuiltPair>> {
  const table: Record<string, GuiltPair> = {}
  FORM_CODES.forEach((first, row) => {
    const seconds = [...FORM_CODES.slice(row), NO_CIRCUMSTANCE]
    const cells = VERDICT_LINES[first].split(' ')
    if (cells.length !== seconds.length) throw new Error(`The verdicts of ${first} are misaligned`)
    seconds.forEach((second, i) => {
      const verdict = VERDICTS[cells[i]!]
      if (!verdict) throw new Error(`Unknown verdict "${cells[i]}" for ${first},${second}`)
      table[`${first},${second}`] = verdict
    })
  })
  return Object.freeze(table)
}

/** Key "first,second" (first never later than second in form order, second maybe "null"). */
export const guiltTable = buildGuiltTable()

/** A whole-percentage split of fault. Always one of the four constants below. */
export type GuiltCase = { readonly vehicleA: number; readonly vehicleB: number }

export const caseAGuilty: GuiltCase = Object.freeze({ vehicleA: 100, vehicleB: 0 })
export const caseBGuilty: GuiltCase = Object.freeze({ vehicleA: 0, vehicleB: 100 })
export const caseBothGuilty: GuiltCase = Object.freeze({ vehicleA: 50, vehicleB: 50 })
/** The two drivers' choices cannot both be true: no estimate, sent as 0 and 0. */
export const caseImpossible: GuiltCase = Object.freeze({ vehicleA: 0, vehicleB: 0 })

/**
 * [A's share, B's share] for one circumstance of each side ("null" for a side without any), or
 * null when the two cannot both be true.
 */
export function getGuilt(idA: string, idB: string): [number, number] | null {
  let pair: GuiltPair | undefined
  let swapped = false
  if (idA === NO_CIRCUMSTANCE) {
    pair = guiltTable[`${circumstanceFormCode[idB]},${NO_CIRCUMSTANCE}`]
    swapped = true
  } else if (idB === NO_CIRCUMSTANCE) {
    pair = guiltTable[`${circumstanceFormCode[idA]},${NO_CIRCUMSTANCE}`]
  } else {
    const codeA = circumstanceFormCode[idA]
    const codeB = circumstanceFormCode[idB]
    if (codeA === undefined || codeB === undefined) return null
    swapped = FORM_CODES.indexOf(codeA) > FORM_CODES.indexOf(codeB)
    pair = guiltTable[swapped ? `${codeB},${codeA}` : `${codeA},${codeB}`]
  }
  // An id outside the list finds no key: nothing can be said about it either.
  if (!pair || pair[0] === null || pair[1] === null) return null
  return swapped ? [pair[1], pair[0]] : [pair[0], pair[1]]
}

/** The split for side A's and side B's lists of circumstance ids, which it leaves unchanged. */
export function calculateGuilt(
  surroundingsA: readonly string[],
  surroundingsB: readonly string[],
): GuiltCase {
  if (surroundingsA.length === 0 && surroundingsB.length === 0) return caseImpossible
  const idsA = surroundingsA.length === 0 ? [NO_CIRCUMSTANCE] : surroundingsA
  const idsB = surroundingsB.length === 0 ? [NO_CIRCUMSTANCE] : surroundingsB
  let highestA = 0
  let highestB = 0
  for (const idA of idsA) {
    for (const idB of idsB) {
      const pair = getGuilt(idA, idB)
      if (!pair) return caseImpossible
      highestA = Math.max(highestA, pair[0])
      highestB = Math.max(highestB, pair[1])
    }
  }
  if (highestA === highestB) return caseBothGuilty
  return highestA > highestB ? caseAGuilty : caseBGuilty
}
