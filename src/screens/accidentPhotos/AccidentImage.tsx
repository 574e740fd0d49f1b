/*
 * Draws a pressable grid cell whose image is fetched with the photo headers, and swaps the image
 * for nothing once it fails. The cell itself stays pressable and keeps its place either way.
 */
import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { Pressable, StyleSheet } from 'react-native'

import { AuthorizedImage } from '@/platform/authorizedImage'
import { moderateScale, verticalScale } from '@/utils/scale'

import { accidentFileUrl, photoHeaders } from './photoAddress'

type Props = {
  id: string
  onPress: (id: string) => void
  onError: () => void
}

/** One cell of the photo grid; a photo that fails stays an empty cell and is not asked again. */
export function AccidentImage({ id, onPress, onError }: Props) {
  const { colors } = useTheme()
  // The failed id rather than a flag: if '12' fails and the cell is then given '13', the two
  // differ and the new photo is tried.
  const [failedId, setFailedId] = useState<string | null>(null)
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={`photo ${id}`}
      onPress={() => onPress(id)}
      style={[styles.cell, { borderColor: colors.border }]}
      testID="accident-image"
    >
      {failedId === id ? null : (
        <AuthorizedImage
          uri={accidentFileUrl(id)}
          headers={photoHeaders()}
          resizeMode="cover"
          style={styles.image}
          testID="accident-photo"
          onError={() => {
            setFailedId(id)
            onError()
          }}
        />
      )}
    </Pressable>
  )
}

/**
 * A third of the row each: a lone cell in a row leaves the rest blank instead of stretching.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1 / 3,
    height: verticalScale(110),
    borderWidth: StyleSheet.hairlineWidth,
    margin: moderateScale(2),
  },
  image: { width: '100%', height: '100%' },
})
