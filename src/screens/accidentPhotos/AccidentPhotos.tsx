/*
 * Fetches the files of one statement, keeps the accident photos and shows them as a grid cut into
 * numbered pages. The reply passes through accidentPhotoIds and paginateFiles into one state
 * record, and the page number picks the ids the list draws. Turning a page asks for no new list,
 * since one reply fills every page. Pressing a cell opens the full-screen view with its file id,
 * while failing cells report to one throttle shared by the whole screen.
 */
import { useEffect, useRef, useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { get_accident_files } from '@/api/files/get_accident_files'
import { Header } from '@/components/Header'
import { LoadingScreen } from '@/components/LoadingScreen'
import { useT } from '@/i18n/useT'
import { PagerComponent } from '@/screens/statements/PagerComponent'
import { handleError } from '@/utils/dialogs/handleError'
import { isId, withNeededParams } from '@/utils/navigation/withNeededParams'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { moderateScale } from '@/utils/scale'

import { AccidentImage } from './AccidentImage'
import { accidentPhotoIds, paginateFiles } from './paginateFiles'
import { createRefreshThrottle } from './refreshThrottle'

type Props = RootStackScreenProps<'AccidentPhotos'>

/**
 * The screen below is a function declaration, so it is hoisted and can be wrapped here; a const
 * arrow would not be initialised yet at this point.
 */
export const AccidentPhotos = withNeededParams(AccidentPhotosScreen, params =>
  isId(params.accidentID),
)

/** The accident photos of a registered statement, from the service, ten to a page. */
function AccidentPhotosScreen({ navigation, route }: Props) {
  const { accidentID } = route.params
  const { t } = useT()
  // The file list is asked for as the screen opens.
  const [loading, setLoading] = useState(true)
  // Starts in the shape paginateFiles gives for no photos, so the pager counts one page before the
  // reply arrives.
  const [pages, setPages] = useState<Record<number, string[]>>({ 1: [] })
  const [page, setPage] = useState(1)
  const abortRef = useAbortController()
  const isMounted = useIsMounted()
  // One renewal per visit: the throttle lives and ends with the screen.
  const onImageError = useRef(createRefreshThrottle()).current

  useEffect(() => {
    // An aborted controller cannot be used again, so each run makes its own and stores it in the
    // ref before the request takes its signal.
    const controller = new AbortController()
    abortRef.current = controller
    get_accident_files(controller.signal, accidentID)
      .then(records => {
        setLoading(false)
        setPages(paginateFiles(accidentPhotoIds(records)))
      })
      .catch((error: unknown) => handleError(isMounted.current, setLoading, error))
  }, [abortRef, accidentID, isMounted])

  // The number of keys is also the last page number, because pages are numbered from 1 without
  // gaps: 21 photos give the keys 1, 2 and 3, so 3.
  const pageCount = Object.keys(pages).length
  return (
    <View style={styles.screen}>
      <FlatList
        testID="accident-photos"
        data={pages[page] ?? []}
        numColumns={3}
        keyExtractor={id => id}
        contentContainerStyle={styles.grid}
        ListHeaderComponent={
          <Header goBack={() => navigation.goBack()} title={t('imagini-vehicul.headerAccident')} />
        }
        renderItem={({ item }) => (
          <AccidentImage
            id={item}
            onPress={fileID => navigation.push('ViewImage', { fileID })}
            onError={onImageError}
          />
        )}
        ListFooterComponent={
          <PagerComponent
            page={page}
            incrementPage={() => {
              if (page < pageCount) setPage(page + 1)
            }}
            decrementPage={() => {
              // Together with the check against pageCount this keeps the page between 1 and the
              // last one.
              if (page > 1) setPage(page - 1)
            }}
          />
        }
      />
      {loading ? <LoadingScreen /> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { padding: moderateScale(16) },
})
