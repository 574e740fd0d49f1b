/*
 * Shows one side's chosen circumstances as coloured cards, or a short text when none were chosen.
 * The stored ids are looked up in the shared list for a title and an icon, and both are drawn in
 * the side's colour. The block handles no tap itself; the caller's `onPress` decides where it
 * leads.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { MyText } from '@/components/MyText'
import { SurroundingCard } from '@/components/SurroundingCard'
import { TickedMarker } from '@/components/surroundingIcons/SurroundingMarkers'
import { recolouredXML } from '@/components/surroundingIcons/surroundingIcons'
import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import type { StatementSide } from '@/utils/files/statementFiles'
import { surroundingsList } from '@/utils/statement/surroundingsList'
import { moderateScale } from '@/utils/scale'

import { SIDE_COLOURS } from './sideColours'

type Props = {
  /**
   * Circumstance ids as numeric strings counted from 1, shown in the order they are stored.
   */
  surrArr: string[]
  language: Language
  onPress: () => void
  vehType: StatementSide
}

/** The side's circumstances as stored, one block that opens their list to change them. */
export function SurroundingSection({ surrArr, language, onPress, vehType }: Props) {
  const { t, tAny } = useT()
  const colour = SIDE_COLOURS[vehType]
  return (
    <Pressable testID={`review-surroundings-${vehType}`} onPress={onPress} style={styles.block}>
      {surrArr.length === 0 ? (
        <MyText style={styles.none}>{t('review.noSurrounding', { lng: language })}</MyText>
      ) : (
        // The cards only show the choice; the whole block takes the tap.
        <View pointerEvents="none">
          {surrArr.map(id => {
            // Ids start at 1 and the list at 0, so "3" reads entry 2. The icon is picked by the
            // same position, so titles and icons must keep the same order.
            const position = Number(id) - 1
            const entry = surroundingsList[position]
            // An id outside the list, or one that is not a number, finds no entry and is skipped
            // without breaking the others.
            if (!entry) return null
            return (
              <SurroundingCard
                key={id}
                title={tAny(entry.title, { lng: language })}
                textColor="white"
                xml={recolouredXML(position, colour)}
                button={<TickedMarker color={colour} />}
                backgroundColor={colour}
                borderColor={colour}
                circleColor="#FFF"
              />
            )
          })}
        </View>
      )}
    </Pressable>
  )
}

/**
 * The margin on the block keeps the same distance to its neighbours with cards or with the text.
 */
const styles = StyleSheet.create({
  block: { marginVertical: moderateScale(10) },
  none: { textAlign: 'center', marginVertical: moderateScale(10) },
})
