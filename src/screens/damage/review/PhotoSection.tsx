import { Image, StyleSheet, View } from 'react-native'

import { DebouncedPressable } from '@/components/DebouncedPressable'
import { MyText } from '@/components/MyText'
import { reviewStyles } from '@/components/review/reviewStyles'
import { useT } from '@/i18n/useT'
import { moderateScale, scale, verticalScale } from '@/utils/scale'

import type { ReviewSection } from './reviewSections'

type Props = {
  section: ReviewSection
  /** The display address of each photo, by relative path. */
  uris: Record<string, string>
  onPress: () => void
}

/** A section's title and its photos; the photos together lead back to their step. */
export function PhotoSection({ section, uris, onPress }: Props) {
  const { t } = useT()
  const empty = section.photos.length === 0
  return (
    <View>
      <MyText style={reviewStyles.sectionTitle}>{t(section.title)}</MyText>
      <DebouncedPressable
        testID={`review-section-${section.key}`}
        accessibilityRole="button"
        aria-label={t(section.title)}
        // Nothing to show, nothing to open: the step is reached again through its photos only.
        disabled={empty}
        onPress={onPress}
        style={styles.area}
      >
        {section.photos.map(entry => {
          const uri = entry.path ? uris[entry.path] : undefined
          return (
            <View key={entry.id} style={styles.photo} testID={`review-photo-${entry.id}`}>
              {uri ? <Image source={{ uri }} style={styles.image} testID="review-image" /> : null}
            </View>
          )
        })}
      </DebouncedPressable>
    </View>
  )
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  photo: {
    width: scale(95),
    height: verticalScale(70),
    borderRadius: moderateScale(6),
    overflow: 'hidden',
    backgroundColor: '#D7F1FA',
  },
  image: { width: '100%', height: '100%' },
})
