/*
 * Renders one photo slot as a card with a picture box, a name and a button. The parent owns the
 * slot and decides through `change` which text the button carries; the card itself resolves the
 * stored thumbnail path to a displayable address with `useDisplayUris`. That lookup is
 * asynchronous, so the box begins with a drawing and switches to the thumbnail once its address
 * arrives.
 */
import { useTheme } from '@react-navigation/native'
import { Image, StyleSheet, View } from 'react-native'

import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import type { AccidentFile } from '@/store/types'
import { moderateScale, scale } from '@/utils/scale'

import { CardButton } from './CardButton'
import { capitalizeWords } from './photoSteps'
import { useDisplayUris } from './useDisplayUris'
import { PhotoDrawing } from './VehicleDrawings'

type Props = {
  item: AccidentFile
  /** The slot's own name unless given. */
  name?: string
  /** The slot holds a photo: the button offers to change it. */
  change: boolean
  /**
   * Takes no argument, so the parent has to bind the slot before passing it.
   */
  chooseImage: () => void
}

/** One photo slot of a damage statement's list: its thumbnail, its name and its one button. */
export function ImageCard({ item, name = item.name ?? '', change, chooseImage }: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  const shown = capitalizeWords(name)
  // Both paths must be set: a thumbnail path left without a photo path asks for no address. The
  // array is new on each render, which is harmless because the hook compares the joined paths.
  const thumbnails = useDisplayUris(item.path && item.thumbPath ? [item.thumbPath] : [])
  // Looked up by the present path, so after a photo is replaced the old address is not found under
  // the new path and the drawing shows until the new one is resolved.
  const thumbnailUri = item.thumbPath ? thumbnails[item.thumbPath] : undefined
  return (
    <View style={[styles.card, { borderColor: colors.border }]} testID={`image-card-${item.id}`}>
      <View style={styles.box}>
        {thumbnailUri ? (
          <Image source={{ uri: thumbnailUri }} style={styles.thumbnail} testID="slot-thumbnail" />
        ) : (
          <PhotoDrawing width={moderateScale(36)} height={moderateScale(36)} color={colors.text} />
        )}
      </View>
      <View style={styles.right}>
        <MyText style={styles.name}>{shown}</MyText>
        <CardButton
          filled={!change}
          label={t(change ? 'imagini-vehicul.changeImage' : 'imagini-vehicul.title')}
          onPress={chooseImage}
          accessibilityHint={shown}
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: moderateScale(90),
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderRadius: moderateScale(10),
    paddingHorizontal: scale(12),
    marginBottom: moderateScale(12),
  },
  box: {
    width: moderateScale(60),
    height: moderateScale(60),
    backgroundColor: '#D7F1FA',
    borderRadius: moderateScale(8),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbnail: { width: '100%', height: '100%' },
  right: { flex: 1, marginLeft: scale(12), gap: moderateScale(8) },
  name: { ...fonts.bold, fontSize: moderateScale(13), color: '#000000' },
})
