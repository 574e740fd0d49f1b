/*
 * Draws a strip of category buttons above a three-column grid of the backgrounds in the open
 * category. One index links the two: a button sets it, SURROUNDING_CATEGORIES turns it into a
 * category, and dict_sketch supplies that category's tiles. A tapped tile goes to the caller with
 * the origin "edit". The index is local, so a newly mounted catalogue starts on its first
 * category.
 */
import { useState } from 'react'
import { FlatList, ScrollView, StyleSheet, View } from 'react-native'

import { useT } from '@/i18n/useT'
import type { SurroundingCategory } from '@/utils/statement/surroundingsList'
import { moderateScale, moderateVerticalScale } from '@/utils/scale'

import { AccordionWidthView } from './AccordionWidthView'
import { dict_sketch, SURROUNDING_CATEGORIES } from './dictSketch'
import type { SurroundingEntry } from './dictSketch'
import { drawSurrounding } from './surroundingComponents'
import type { SurroundingOrigin } from './surroundingOrigin'
import { SurroundingTile } from './surroundingTile'

type Props = { setSurrounding: (entry: SurroundingEntry, origin: SurroundingOrigin) => void }

// A category's icon is its first road layout in miniature, so the button shows what it holds.
const CATEGORY_ICON: Record<SurroundingCategory, string> = {
  same_way: 'Straight3Lane',
  two_ways: 'Group1108',
  intersections: 'Group1175',
  roundabouts: 'Group1',
  parking: 'Group974',
}

/** The whole catalogue of backgrounds, one category at a time. */
export function CircumstancesView({ setSurrounding }: Props) {
  const { t } = useT()
  // A position in SURROUNDING_CATEGORIES, not a category name; the buttons get the same position
  // as their id.
  const [open, setOpen] = useState(0)
  // An index outside the list shows same_way and does not fail.
  const category = SURROUNDING_CATEGORIES[open]?.category ?? 'same_way'

  // The category is the grid's key, so a switch mounts a new list that starts at the top and does
  // not inherit the scroll offset of the last one.
  return (
    <View style={styles.container}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.buttons}>
        {SURROUNDING_CATEGORIES.map((item, index) => (
          <AccordionWidthView
            key={item.category}
            id={index}
            testID={`category-${index}`}
            open={open === index}
            setOpen={setOpen}
            title={t(item.title)}
            ico={<View style={styles.icon}>{drawSurrounding(CATEGORY_ICON[item.category])}</View>}
          />
        ))}
      </ScrollView>
      <FlatList
        key={category}
        testID="CircumstancesGrid"
        data={dict_sketch[category].obj}
        numColumns={3}
        keyExtractor={item => item.id}
        columnWrapperStyle={styles.row}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <SurroundingTile
              testID={`surrounding-${item.id}`}
              entry={item}
              tileStyle={styles.tile}
              onPress={entry => setSurrounding(entry, 'edit')}
            />
          </View>
        )}
      />
    </View>
  )
}

/**
 * A ScrollView grows by default, so flexGrow 0 keeps the button strip at its content's height and
 * leaves the rest to the grid. The icon hides its overflow to clip the miniature to the rounded
 * corners. A cell is wider than its tile, 120 against 100 before scaling, which leaves room around
 * the tile.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  buttons: { flexGrow: 0, marginBottom: moderateVerticalScale(10) },
  icon: {
    width: moderateVerticalScale(25),
    height: moderateVerticalScale(25),
    borderRadius: moderateVerticalScale(4),
    overflow: 'hidden',
  },
  row: { justifyContent: 'space-evenly' },
  cell: {
    width: moderateScale(120),
    marginBottom: moderateVerticalScale(25),
    alignItems: 'center',
  },
  tile: { width: moderateScale(100), height: moderateScale(70) },
})
