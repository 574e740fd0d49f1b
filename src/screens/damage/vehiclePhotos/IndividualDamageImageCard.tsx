/*
 * Renders a damaged part as a card: a header with a bumper drawing and the part's name, then one
 * row for the overall shot and one for the detail shot. Both rows come from the same local
 * function, which reads the matching entry of the `DamageGroup` and picks the button's text from
 * `LABELS`. A press reports which shot was chosen, and the parent finds the entry and navigates.
 */
import { useTheme } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'

import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import type { DictKey } from '@/i18n'
import { useT } from '@/i18n/useT'
import { moderateScale, scale } from '@/utils/scale'

import { CardButton } from './CardButton'
import { capitalizeWords } from './photoSteps'
import type { DamageGroup } from './photoSteps'
import { BumperDrawing, ShotDrawing } from './VehicleDrawings'

/**
 * The two values are also the property names of the photos in `DamageGroup`, which is what lets
 * `item[which]` find the entry. Renaming one means renaming both.
 */
export type DamageShot = 'bigPicture' | 'closeUp'

type Props = {
  name: string
  item: DamageGroup
  chooseImage: (which: DamageShot) => void
}

const LABELS: Record<DamageShot, { add: DictKey; change: DictKey }> = {
  bigPicture: {
    add: 'IndividualDamagesPhotos.addBigPicture',
    change: 'IndividualDamagesPhotos.changeBigPicture',
  },
  closeUp: {
    add: 'IndividualDamagesPhotos.addCloseUpPicture',
    change: 'IndividualDamagesPhotos.changeCloseUpPicture',
  },
}

/**
 * One damaged part with its big picture and close-up. It shows no thumbnails: the buttons' texts
 * alone say which photos are there.
 */
export function IndividualDamageImageCard({ name, item, chooseImage }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  const shown = capitalizeWords(name)
  const row = (which: DamageShot) => {
    // A slot counts as filled by its path, not by its existence: an entry without a path, or no
    // entry at all, still gets the "add" text. The button's own `filled` is the reverse, so the
    // emphasis is on photos still to be taken.
    const filled = Boolean(item[which]?.path)
    return (
      <View style={styles.row}>
        <View style={styles.smallBox}>
          <ShotDrawing closeUp={which === 'closeUp'} size={moderateScale(36)} />
        </View>
        <CardButton
          filled={!filled}
          label={t(filled ? LABELS[which].change : LABELS[which].add)}
          onPress={() => chooseImage(which)}
          accessibilityHint={shown}
          style={styles.rowButton}
        />
      </View>
    )
  }
  // The test id and the bumper's direction use the raw name, not the capitalized one. "Bara spate"
  // matches `/spate/i` and gets the rear drawing; "Bara fata" does not and gets the front one.
  return (
    <View style={[styles.card, { borderColor: colors.border }]} testID={`damage-card-${name}`}>
      <View style={styles.row}>
        <View style={styles.box}>
          <BumperDrawing
            width={moderateScale(44)}
            height={moderateScale(44)}
            rear={/spate/i.test(name)}
          />
        </View>
        <MyText style={styles.name}>{shown}</MyText>
      </View>
      {row('bigPicture')}
      {row('closeUp')}
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderRadius: moderateScale(10),
    padding: scale(12),
    gap: moderateScale(10),
    marginBottom: moderateScale(12),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  box: {
    width: moderateScale(60),
    height: moderateScale(60),
    backgroundColor: '#D7F1FA',
    borderRadius: moderateScale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallBox: {
    width: moderateScale(45),
    height: moderateScale(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...fonts.bold, fontSize: moderateScale(14), color: '#000000' },
  rowButton: { alignSelf: 'center' },
})
