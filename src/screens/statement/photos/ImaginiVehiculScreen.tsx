/*
 * Serves three photo routes with one component, taking the file type, colours, texts and photo
 * limit from PHOTO_ROUTES by route name. The photos come from the file store: the current
 * statement's list is filtered by type, and that result feeds both the thumbnail lookup and the
 * choice between the empty view and the card list. Adding and viewing hand over to other screens,
 * passing this route's name along. Finish and skip share one way forward, which stores a changed
 * user before it navigates.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useTheme } from '@react-navigation/native'
import { useMemo } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { DevuriZadedoro } from '@/components/DevuriZadedoro'
import { FinishButton } from '@/components/FinishButton'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import { SafeKeyboardAwareView } from '@/components/SafeKeyboardAwareView'
import { t } from '@/i18n'
import { useAccidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile } from '@/store/types'
import { userStore, useUserStore } from '@/store/userStore'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { submitParamsSetEditMode } from '@/utils/navigation/submitParams'
import { moderateScale, verticalScale } from '@/utils/scale'
import { useScreenLanguage } from '@/utils/screen/useScreenLanguage'
import { currentStatementOf } from '@/utils/statement/currentStatement'

import { ImageCard } from './ImageCard'
import { ADD_ORANGE, NoImageComponent } from './NoImageComponent'
import { PHOTO_ROUTES } from './photoRoutes'
import type { PhotoRoute } from './photoRoutes'
import { useThumbnailUris } from './useThumbnailUris'

type Props = RootStackScreenProps<PhotoRoute>

/**
 * Stands in when there is no current statement or no list for it. The filter then gives an empty
 * array and NoImageComponent is shown.
 */
const NO_FILES: readonly AccidentFile[] = []

/** The photos of the scene or of one vehicle: the listed ones, adding more, and going on. */
export function ImaginiVehiculScreen({ route, navigation }: Props) {
  // The route name is both the key to the settings and the value handed on to the next screens, so
  // a new photo route needs its own PHOTO_ROUTES entry.
  const routeName = route.name
  const look = PHOTO_ROUTES[routeName]
  const language = useScreenLanguage()
  const { colors } = useTheme()
  const insets = useSafeAreaInsets()
  // Undefined when the user has no current statement; the selector below then skips the lookup
  // instead of indexing with undefined.
  const statementId = useUserStore(state => currentStatementOf(state.user)?.id)
  // Subscribed to the statement's own list, so a photo confirmed or deleted shows on return.
  const statementFiles = useAccidentFilesStore(state =>
    statementId === undefined ? undefined : state.files[statementId],
  )
  // The filter builds a new array on every run, so it stays out of the store selector and is
  // memoised here: the same array comes back until the stored list or the type changes.
  const photos = useMemo(
    () => (statementFiles ?? NO_FILES).filter(entry => entry.type === look.type),
    [statementFiles, look.type],
  )
  // The lookup is asynchronous and starts from an empty record, so a card gets null for its
  // thumbnail until the address arrives, and keeps null if there is none.
  const thumbnails = useThumbnailUris(photos)

  // The type goes along with the route name, so a photo added from ImaginiVehiculB is requested as
  // AccidentPhotoB, the same type the list above filters on.
  function goToSelection() {
    navigation.push('GalleryCameraSelection', {
      nextScreenParams: { screen: routeName, params: {} },
      photoData: { type: look.type },
      allowedGalleryType: 'images',
    })
  }

  function viewFile(entry: AccidentFile) {
    // An entry without a path has no image to open, so pressing its card does nothing.
    if (!entry.path) return
    navigation.navigate(
      'ConfirmImage',
      {
        imgRelPath: entry.path,
        photoID: entry.id,
        deleteFlag: true,
        nextScreenParams: { screen: routeName, params: {} },
      },
      { merge: true },
    )
  }

  // Runs both for finish with photos and for skip without any, so nothing here may assume that a
  // photo exists.
  function pushScreen() {
    // The user is read from the store at the moment of the press, not from a render. The
    // whole-scene route asks for SaveDataWarning. The two vehicle routes ask for ObservatiiScreen
    // and pass their own name as prev, which that screen uses to tell side A from side B.
    const result = submitParamsSetEditMode(
      {
        newUser: userStore.getState().user,
        navigation:
          routeName === 'ImaginiVehiculAnsamblu'
            ? { action: 'push', screen: 'SaveDataWarning' }
            : { action: 'push', screen: 'ObservatiiScreen', params: { prev: routeName } },
      },
      { routeName },
    )
    // The store is updated before navigating, so the next screen starts from the new user.
    // Navigation follows the returned target, not the one passed in, because
    // submitParamsSetEditMode has the last word on it.
    if (result.newUser) userStore.getState().setUser(result.newUser)
    handleNavigation(navigation, result.navigation)
  }

  // With single set and one photo this is !(true && true), so the tile is hidden; a vehicle route
  // with three photos gives !(false && true) and keeps it. With no photos the value is true but
  // unused, since the empty view has its own add button.
  const showAdd = !(look.single && photos.length > 0)

  return (
    <SafeKeyboardAwareView>
      <View style={[styles.screen, { paddingBottom: insets.bottom + verticalScale(16) }]}>
        <DevuriZadedoro
          routeVehicleA="ImaginiVehiculA"
          routeVehicleB="ImaginiVehiculB"
          routeName={routeName}
          headerTitle={t('imagini-vehicul.headerAccident', { lng: language })}
        />
        {photos.length === 0 ? (
          <NoImageComponent
            title={t(look.title, { lng: language })}
            description={t(look.description, { lng: language })}
            language={language}
            onPress={goToSelection}
            onSkip={pushScreen}
          />
        ) : (
          <>
            <ScrollView contentContainerStyle={styles.list}>
              {photos.map((entry, idx) => (
                <ImageCard
                  key={entry.id}
                  color={look.color}
                  idx={idx}
                  language={language}
                  thumbnailUri={thumbnails[entry.id] ?? null}
                  onPress={() => viewFile(entry)}
                />
              ))}
              {showAdd ? (
                <DebouncedPressable
                  onPress={goToSelection}
                  aria-label={t('imagini-vehicul.addImage', { lng: language })}
                  testID="add-image"
                  style={[styles.addTile, { borderColor: colors.border }]}
                >
                  <MaterialCommunityIcons
                    name="plus"
                    size={moderateScale(36)}
                    color={colors.text}
                  />
                  <MyText style={styles.addLabel}>
                    {t('imagini-vehicul.addImage', { lng: language })}
                  </MyText>
                </DebouncedPressable>
              ) : null}
            </ScrollView>
            <FinishButton
              onPress={pushScreen}
              textBtn={t('imagini-vehicul.finish', { lng: language })}
              color={ADD_ORANGE}
            />
          </>
        )}
      </View>
    </SafeKeyboardAwareView>
  )
}

/**
 * The bottom padding of the screen is missing here because it depends on the safe-area inset,
 * which is known only at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: moderateScale(20), paddingTop: verticalScale(10) },
  list: { paddingVertical: verticalScale(16) },
  addTile: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: moderateScale(10),
    paddingVertical: verticalScale(18),
  },
  addLabel: { ...fonts.medium, fontSize: moderateScale(15), marginTop: verticalScale(6) },
})
