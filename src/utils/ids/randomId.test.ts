/*
 * Checks the length, the characters and the spread of the ids that `randomId` makes.
 */
import { RANDOM_ID_ALPHABET, randomId } from './randomId'

describe('randomId', () => {
  it.each([1, 15, 21, 64])('gives an id of %i characters from the id alphabet', length => {
    const id = randomId(length)
    expect(id).toHaveLength(length)
    expect([...id].every(character => RANDOM_ID_ALPHABET.includes(character))).toBe(true)
  })

  it('does not repeat itself', () => {
    const ids = new Set(Array.from({ length: 500 }, () => randomId(15)))
    expect(ids.size).toBe(500)
  })

  it('uses the whole alphabet, so file names stay as hard to guess as their length says', () => {
    const seen = new Set([...Array.from({ length: 200 }, () => randomId(21)).join('')])
    // 200 ids of 21 characters give 4200 draws, ample for each character to turn up. Equality also
    // needs an alphabet without repeats, as a set counts a repeated character once.
    expect(seen.size).toBe(RANDOM_ID_ALPHABET.length)
  })
})
