/*
 * Draws one pressable photo card, with the given colour behind the picture and behind the caption
 * band. Without a thumbnail address the card keeps its size and shows the plain colour. One label
 * serves both the visible caption and screen readers, so the two cannot drift apart.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { Image, StyleSheet, View } from 'react-native'

import { DebouncedPressable } from '@/components/DebouncedPressable'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { t } from '@/i18n'
import type { Language } from '@/i18n'
import { moderateScale, verticalScale } from '@/utils/scale'

type Props = {
  color: string
  onPress: () => void
  language: Language
  idx: number
  /** A display address of the photo's thumbnail; null while it is resolved or when it has none. */
  thumbnailUri: string | null
}

/** One listed photo: a card in the side's colour, its thumbnail, and "Photo n" in white over it. */
export function ImageCard({ color, onPress, language, idx, thumbnailUri }: Props) {
  // idx counts from 0 and the caption from 1, so idx 1 gives "Fotografia 2". No space is added
  // here: the translation has to end with its own.
  const label = `${t('imagini-vehicul.image', { lng: language })}${idx + 1}`
  return (
    <DebouncedPressable
      onPress={onPress}
      aria-label={label}
      testID={`image-card-${idx}`}
      style={[styles.card, { backgroundColor: color }]}
    >
      {thumbnailUri ? (
        <Image
          source={{ uri: thumbnailUri }}
          style={styles.thumbnail}
          resizeMode="cover"
          testID="image-card-thumbnail"
        />
      ) : null}
      <View style={[styles.caption, { backgroundColor: color }]}>
        <MyText style={styles.label}>{label}</MyText>
        <Ionicons name="eye-outline" size={moderateScale(24)} color="#ffffff" />
      </View>
    </DebouncedPressable>
  )
}

/**
 * Shared by the card and its thumbnail so that their corners match.
 */
const RADIUS = moderateScale(10)

/**
 * The thumbnail is placed absolutely and takes no room in the layout, so flex-end puts the caption
 * at the card's bottom edge, and its later place in the tree draws it over the picture.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: moderateScale(150),
    borderRadius: RADIUS,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    marginBottom: verticalScale(10),
  },
  thumbnail: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: RADIUS },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(14),
    paddingVertical: verticalScale(8),
  },
  label: { ...fonts.bold, flex: 1, color: '#ffffff', fontSize: moderateScale(16) },
})
