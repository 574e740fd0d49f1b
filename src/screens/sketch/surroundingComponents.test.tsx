/*
 * Checks that the background drawings, their titles in both languages and the category lists
 * agree, and that a stored id gives a drawing or null.
 */
import { render } from '@testing-library/react-native'

import { enTranslation } from '@/i18n/en'
import { roTranslation } from '@/i18n/ro'

import { dict_sketch, SURROUNDING_CATEGORIES } from './dictSketch'
import { drawSurrounding, surrounding_components } from './surroundingComponents'

describe('surrounding_components', () => {
  const ids = Object.keys(surrounding_components)

  it('holds the 26 backgrounds, each with its title in both languages', () => {
    expect(ids).toHaveLength(26)
    // The key sits beside its translation in the compared arrays, so a failure names the missing
    // title.
    for (const id of ids) {
      const key = `circumstances.${id}`
      expect([key, roTranslation[key as keyof typeof roTranslation]]).toEqual([
        key,
        expect.any(String),
      ])
      expect([key, enTranslation[key as keyof typeof enTranslation]]).toEqual([
        key,
        expect.any(String),
      ])
    }
    for (const { title } of SURROUNDING_CATEGORIES) {
      expect(roTranslation[title]).toEqual(expect.any(String))
      expect(enTranslation[title]).toEqual(expect.any(String))
    }
  })

  // Holds one way only: a drawing may be in no category, as with Group1111.
  it('lists only backgrounds that have a drawing', () => {
    for (const { obj } of Object.values(dict_sketch)) {
      for (const entry of obj) expect(ids).toContain(entry.id)
    }
  })

  // The fragment gives render an element even though drawSurrounding may return null; toJSON then
  // yields the drawing's own root.
  it.each(['Straight2Lane', 'Group1131', 'Group974'])('draws %s to fill its box', async id => {
    const { toJSON } = await render(<>{drawSurrounding(id)}</>)
    const svg = toJSON() as { props: Record<string, unknown> } | null
    expect(svg?.props).toEqual(expect.objectContaining({ width: '100%', height: '100%' }))
  })

  it('draws nothing for an unknown id', () => {
    expect(drawSurrounding('Group9999')).toBeNull()
  })
})
