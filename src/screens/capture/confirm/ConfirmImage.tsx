import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useState } from 'react'
import { Image, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { TintButton } from '@/components/TintButton'
import { useT } from '@/i18n/useT'
import { files } from '@/platform/files'
import { imageResizer } from '@/platform/imageResizer'
import { handOver } from '@/screens/capture/handOver'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile } from '@/store/types'
import { userStore } from '@/store/userStore'
import { getPathFromFileSystem, savePathToFileSystem } from '@/utils/files/filePaths'
import { getOrCreateFile } from '@/utils/files/getOrCreateFile'
import { mimeType } from '@/utils/files/mimeType'
import { removeFromFileSystem } from '@/utils/files/removeFromFileSystem'
import { randomId } from '@/utils/ids/randomId'
import {
  isNextScreen,
  isText,
  leaveScreen,
  withNeededParams,
} from '@/utils/navigation/withNeededParams'
import { moderateScale } from '@/utils/scale'
import { useOneAtATime } from '@/utils/screen/useOneAtATime'

import { ConfirmButton } from './ConfirmButton'
import { PDFView } from './PDFView'

type Props = RootStackScreenProps<'ConfirmImage'>

export const ConfirmImage = withNeededParams(
  ConfirmImageScreen,
  params =>
    isText(params.imgRelPath) &&
    isNextScreen(params.nextScreenParams) &&
    (params.deleteFlag !== true || isText(params.photoID)),
)

const THUMBNAIL = { size: { width: 200, height: 200 }, quality: 0.3 }

/**
 * The last step of every photo: the photo (or a PDF) on the whole screen, and one button that
 * keeps it in the current statement's file list or, opened on a listed photo, deletes it.
 */
function ConfirmImageScreen({ route, navigation }: Props) {
  const { imgRelPath, nextScreenParams, photoID, photoData, deleteFlag, saveFlag } = route.params
  const { language } = useT()
  // The button keeps the language it was first drawn in, like the step that opened it.
  const [buttonLanguage] = useState(language)
  const [uri, setUri] = useState<string | null>(null)
  const insets = useSafeAreaInsets()
  const path = getPathFromFileSystem(imgRelPath)
  const kind = mimeType(imgRelPath)
  // The thumbnail takes longer than the button's debounce: a second press would list it twice.
  const oneAtATime = useOneAtATime()

  useFocusEffect(
    useCallback(() => {
      let live = true
      files.displayUri(path).then(
        shown => {
          // A phone's image view caches by address, and a replaced photo keeps its path; the
          // browser's object URL is new for every file already. The PDF view takes the address
          // as a file name, so a query would name a file that is not there.
          const fresh = shown.startsWith('file://') && kind.includes('image')
          if (live) setUri(fresh ? `${shown}?${Date.now()}` : shown)
        },
        error => console.log('The photo cannot be shown', error),
      )
      return () => {
        live = false
      }
    }, [path, kind]),
  )

  function handOn() {
    handOver(navigation, nextScreenParams.screen, { ...nextScreenParams.params, imgRelPath })
  }

  async function save() {
    if (saveFlag === false) {
      handOn()
      return
    }
    const statementId = currentStatementId()
    if (statementId === null) {
      console.log('No statement to keep the photo in')
      return
    }
    const listed = (getOrCreateFile(statementId)[statementId] ?? []).some(
      entry => entry.id === photoID,
    )
    // An entry without its type shows in no list and is never uploaded.
    if (!listed && !photoData?.type) {
      leaveScreen(navigation)
      return
    }
    let thumbPath: string | null = null
    if (kind.includes('image')) {
      try {
        const thumbnail = await imageResizer.resize(path, THUMBNAIL)
        thumbPath = savePathToFileSystem(thumbnail.fileName).relative_path
      } catch (error) {
        console.log('The thumbnail could not be made', error)
        return
      }
    }
    const map = getOrCreateFile(statementId)
    const list = map[statementId] ?? []
    const index = photoID ? list.findIndex(entry => entry.id === photoID) : -1
    const old = list[index]
    let next: AccidentFile[]
    if (old) {
      removeReplacedFiles(old, [imgRelPath, thumbPath])
      next = list.map(entry =>
        entry === old ? { ...old, path: imgRelPath, thumbPath, ...photoData } : entry,
      )
    } else {
      const entry = {
        id: randomId(21),
        status: 'incomplete',
        path: imgRelPath,
        thumbPath,
        ...photoData,
      } as AccidentFile
      next = [...list, entry]
    }
    accidentFilesStore.getState().setFiles({ ...map, [statementId]: next })
    handOn()
  }

  async function remove() {
    const statementId = currentStatementId()
    if (statementId === null) return
    const map = accidentFilesStore.getState().files
    const list = map[statementId] ?? []
    const entry = list.find(item => item.id === photoID)
    if (!entry) return
    try {
      await removeFromFileSystem(
        path,
        entry.thumbPath ? getPathFromFileSystem(entry.thumbPath) : null,
      )
    } catch (error) {
      console.log('The photo could not be deleted', error)
    }
    accidentFilesStore
      .getState()
      .setFiles({ ...map, [statementId]: list.filter(item => item !== entry) })
    handOn()
  }

  return (
    <View style={styles.screen}>
      {kind === 'application/pdf' ? (
        uri ? (
          <PDFView source={uri} />
        ) : null
      ) : uri ? (
        <Image source={{ uri }} style={styles.image} resizeMode="contain" testID="confirm-image" />
      ) : null}
      <View style={[styles.back, { top: insets.top + moderateScale(10) }]}>
        <TintButton onPress={() => navigation.goBack()} />
      </View>
      <View style={[styles.confirm, { bottom: insets.bottom + moderateScale(20) }]}>
        <ConfirmButton
          onPress={() => oneAtATime(deleteFlag ? remove : save)}
          delete_photo={deleteFlag ? true : null}
          language={buttonLanguage}
        />
      </View>
    </View>
  )
}

function currentStatementId(): string | null {
  const { user } = userStore.getState()
  const index = user.currentConstatare
  if (index == null) return null
  return user.constatari?.[index]?.id ?? null
}

// The old files go in the background: the user need not wait for them, and a file left behind
// costs only space. A file the new entry still uses (a gallery photo picked again) must stay.
function removeReplacedFiles(old: AccidentFile, kept: (string | null)[]) {
  for (const relative of [old.thumbPath, old.path]) {
    if (!relative || kept.includes(relative)) continue
    files
      .delete(getPathFromFileSystem(relative))
      .catch(error => console.log('A replaced file could not be deleted', error))
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  image: { flex: 1, width: '100%' },
  back: { position: 'absolute', left: moderateScale(10) },
  confirm: { position: 'absolute', right: moderateScale(20) },
})
