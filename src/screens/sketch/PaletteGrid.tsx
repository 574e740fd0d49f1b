/*
 * Lays out palette entries in a scrolling grid of pressable tiles, with the drawing left to the
 * caller. Each entry's id runs through the whole tile: it is the list key, it is passed to `draw`
 * for the picture, and a press hands it to `appendPanItems`.
 */
import { useTheme } from '@react-navigation/native'
import type { ReactElement } from 'react'
import { FlatList, Pressable, StyleSheet, View } from 'react-native'

import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { moderateScale, moderateVerticalScale } from '@/utils/scale'

import type { PaletteEntry } from './signLists'

/**
 * FlatList can't change its column count while mounted without a new `key`, so this stays a
 * constant.
 */
const COLUMNS = 4

type Props = {
  testID: string
  /**
   * The ids must be unique within a list, because they serve as React keys and as test ids.
   */
  list: readonly PaletteEntry[]
  /**
   * Called for every tile rendered; null leaves the tile empty but still pressable.
   */
  draw: (id: string) => ReactElement | null
  appendPanItems: (id: string) => void
}

/** The grid every palette shares: a tile per kind with its name under it; a tap adds one. */
export function PaletteGrid({ testID, list, draw, appendPanItems }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={list}
      numColumns={COLUMNS}
      columnWrapperStyle={styles.row}
      keyExtractor={item => item.id}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <Pressable
            testID={`palette-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={t(item.name)}
            onPress={() => appendPanItems(item.id)}
            style={[styles.tile, { borderColor: colors.border }]}
          >
            {draw(item.id)}
          </Pressable>
          <MyText style={styles.name}>{t(item.name)}</MyText>
        </View>
      )}
    />
  )
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: moderateScale(10), paddingHorizontal: moderateScale(30) },
  row: { justifyContent: 'space-evenly' },
  cell: { width: moderateScale(80), marginBottom: moderateVerticalScale(25) },
  tile: {
    width: moderateScale(80),
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: moderateScale(15),
    paddingHorizontal: moderateScale(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: moderateScale(13), textAlign: 'center' },
})
