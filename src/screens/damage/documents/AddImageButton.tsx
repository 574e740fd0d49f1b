import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import type { RootStackParamList } from '@/app/routeParams'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { files } from '@/platform/files'
import type { AccidentFile } from '@/store/types'
import { getPathFromFileSystem, UNRESOLVED_PATH } from '@/utils/files/filePaths'
import { moderateScale, scale, verticalScale } from '@/utils/scale'

import { AddImageCard } from './AddImageCard'

type Props = {
  text: string
  file: AccidentFile
  onPress: () => void
}

/**
 * A document photo's link: its thumbnail, which opens the photo full screen, and a text that
 * takes it again.
 */
export function AddImageButton({ text, file, onPress }: Props) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>()
  const thumbnail = useDisplayUri(file.thumbPath)
  const photo = getPathFromFileSystem(file.path)

  return (
    <View style={styles.row}>
      <DebouncedPressable
        onPress={() => {
          if (photo !== UNRESOLVED_PATH) navigation.push('ViewImage', { path: photo })
        }}
        aria-label={`${text}: photo`}
        testID="add-image-card"
      >
        <AddImageCard thumbnail={thumbnail} />
      </DebouncedPressable>
      <DebouncedPressable onPress={onPress} style={styles.textButton} hitSlop={10}>
        <MyText style={[styles.text, fonts.medium]}>{text}</MyText>
      </DebouncedPressable>
    </View>
  )
}

// The thumbnail's address is found anew when the entry's thumbnail changes, which a new photo
// of the same document does while its entry keeps its id.
function useDisplayUri(relativePath: string | null | undefined): string | null {
  const [shown, setShown] = useState<{ of: string; uri: string } | null>(null)
  const path = getPathFromFileSystem(relativePath)
  useEffect(() => {
    if (path === UNRESOLVED_PATH) return
    let live = true
    files.displayUri(path).then(
      uri => live && setShown({ of: path, uri }),
      error => console.log('A document thumbnail cannot be shown', error),
    )
    return () => {
      live = false
    }
  }, [path])
  // An address found for an earlier thumbnail is not shown for the new one.
  return shown?.of === path ? shown.uri : null
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(16),
    marginVertical: verticalScale(12),
  },
  textButton: { flexShrink: 1 },
  text: { color: '#0099FF', fontSize: moderateScale(13) },
})
