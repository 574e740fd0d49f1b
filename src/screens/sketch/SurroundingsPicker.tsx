import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { userStore } from '@/store/userStore'
import { useFrameSize } from '@/utils/frameSize'
import { moderateScale } from '@/utils/scale'

import type { SurroundingEntry } from './dictSketch'
import { suggestSurroundings } from './suggestSurroundings'
import type { SurroundingOrigin } from './surroundingOrigin'
import { SurroundingTile } from './surroundingTile'

type Props = { setSurrounding: (entry: SurroundingEntry, origin: SurroundingOrigin) => void }

/** The three backgrounds suggested from the statement's circumstances. */
export function SurroundingsPicker({ setSurrounding }: Props) {
  // Read once, when the chooser first shows, rather than subscribed: the row must not change
  // under the user's finger while the statement is saved in the background.
  const [suggestions] = useState<SurroundingEntry[]>(() => {
    const { user } = userStore.getState()
    const index = user.currentConstatare
    return suggestSurroundings(index == null ? undefined : user.constatari?.[index])
  })
  // The phone holds the sketch in landscape; a browser window may stand upright, where a row of
  // three cut the second and hid the third (a mouse wheel does not scroll sideways): there the
  // tiles wrap and the list scrolls down.
  const { width, height } = useFrameSize()
  const upright = height > width

  return (
    <ScrollView
      horizontal={!upright}
      testID="SurroundingsPicker"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.content, upright && styles.wrapped]}
    >
      {suggestions.map(entry => (
        <View key={entry.id} style={styles.item}>
          <SurroundingTile
            testID={`suggestion-${entry.id}`}
            entry={entry}
            tileStyle={styles.tile}
            onPress={picked => setSurrounding(picked, 'init_picker')}
          />
        </View>
      ))}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  wrapped: { flexDirection: 'row', flexWrap: 'wrap', rowGap: moderateScale(10) },
  item: { width: moderateScale(150), marginHorizontal: moderateScale(10) },
  tile: { width: moderateScale(150), height: moderateScale(125) },
})
