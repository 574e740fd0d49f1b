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

/** One listed photo: its thumbnail, "Photo n" in white, and an eye to open it. */
export function ImageCard({ color, onPress, language, idx, thumbnailUri }: Props) {
  const label = `${t('imagini-vehicul.image', { lng: language })}${idx + 1}`
  return (
    <DebouncedPressable
      onPress={onPress}
      aria-label={label}
      testID={`image-card-${idx}`}
      style={[styles.card, { backgroundColor: color }]}
    >
      <View style={styles.thumbnailBox}>
        {thumbnailUri ? (
          <Image
            source={{ uri: thumbnailUri }}
            style={styles.thumbnail}
            resizeMode="cover"
            testID="image-card-thumbnail"
          />
        ) : null}
      </View>
      <MyText style={styles.label}>{label}</MyText>
      <Ionicons name="eye-outline" size={moderateScale(26)} color="#ffffff" />
    </DebouncedPressable>
  )
}

const THUMBNAIL = moderateScale(60)

const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(10),
    padding: moderateScale(10),
    marginBottom: verticalScale(10),
  },
  thumbnailBox: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    borderRadius: moderateScale(8),
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  thumbnail: { width: '100%', height: '100%' },
  label: {
    ...fonts.bold,
    flex: 1,
    color: '#ffffff',
    fontSize: moderateScale(16),
    marginLeft: moderateScale(14),
  },
})
