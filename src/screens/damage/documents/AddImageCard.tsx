import { Image, StyleSheet, View } from 'react-native'

import { scale, verticalScale } from '@/utils/scale'

type Props = {
  /** The thumbnail's display address; the empty card shows while it is being found. */
  thumbnail: string | null
}

/** A small card holding a photo's thumbnail. */
export function AddImageCard({ thumbnail }: Props) {
  return (
    <View style={styles.card}>
      {thumbnail ? (
        <Image
          source={{ uri: thumbnail }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="add-image-card-thumbnail"
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    width: scale(110),
    height: verticalScale(80),
    backgroundColor: '#BFC9DF',
    borderRadius: scale(6),
    overflow: 'hidden',
  },
})
