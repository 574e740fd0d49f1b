/*
 * Lets the user arrange items over a road background or draw freely, then saves the result as an
 * image with the item model. The items live in `panItems` and change through the handlers of
 * `useItems` and the gestures of `usePanResponder`; `selectedItem` ties a gesture to the bottom
 * control and the rotate and scale buttons. `drawStatus` decides whether the items or the free
 * drawing canvas fill the captured area. Edits stay in this component until the confirmation,
 * which waits for the screen to redraw, captures the area, writes the file, updates the user store
 * and navigates, in that order.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useMemo, useRef, useState } from 'react'
import type { ComponentProps } from 'react'
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native'
import type { LayoutChangeEvent } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { BackArrow } from '@/assets/icons/BackArrow'
import { DebouncedPressable } from '@/components/DebouncedPressable'
import { LoadingScreen } from '@/components/LoadingScreen'
import { MyText } from '@/components/MyText'
import { APP_BLUE } from '@/components/TintButton'
import { useT } from '@/i18n/useT'
import { files } from '@/platform/files'
import { orientation } from '@/platform/orientation'
import { viewCapture } from '@/platform/viewCapture'
import { ZoomContainer } from '@/platform/zoom'
import {
  BACK_TO_FINAL_FORM,
  isSentStatement,
} from '@/screens/finalisation/finalForm/backToFinalForm'
import { userStore } from '@/store/userStore'
import { savePathToFileSystem } from '@/utils/files/filePaths'
import { statementFileTag, sketchFileName } from '@/utils/files/statementFiles'
import { useStatePromise } from '@/utils/hooks/useStatePromise'
import { moderateScale, moderateVerticalScale } from '@/utils/scale'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { currentStatementOf } from '@/utils/statement/currentStatement'

import { bottomControlFor } from './bottomControl'
import type { BottomControl } from './bottomControl'
import { ChooseSurroundings } from './ChooseSurroundings'
import { ControlButtonsContainer } from './ControlButtonsContainer'
import type { SurroundingEntry } from './dictSketch'
import { DraggableItem } from './DraggableItem'
import type { DrawStatus } from './drawStatus'
import { EditSketchModal } from './EditSketchModal'
import { FreeDrawingCanvas } from './FreeDrawingCanvas'
import type { FreeDrawingHandle } from './FreeDrawingCanvas'
import { initPanItems } from './initPanItems'
import type { LivePanItems } from './initPos'
import { savePanItems } from './savePanItems'
import { createComponent } from './signComponents'
import { drawSurrounding } from './surroundingComponents'
import type { SurroundingOrigin } from './surroundingOrigin'
import { tabRequest } from './tabRequest'
import type { TabRequest } from './tabRequest'
import { useItems } from './useItems'
import { usePanResponder } from './usePanResponder'
import { sketchCaptureSize } from './sketchCaptureSize'
import { withSavedSketch } from './withSavedSketch'

type Props = RootStackScreenProps<'SketchScreen'>

/** Shown while the sketch is saved; Romanian in every app language. */
export const SAVING_TEXT = 'Vă rugăm așteptați, Quenzila salvează schița...'

export const SKETCH_QUALITY = 0.9
const GREEN = '#49CF8F'
const CAPTION_COLOR = 'rgba(67, 32, 76, 0.8)'
const REMOVE_RED = '#E5484D'
/**
 * This and the next number are passed to `EditSketchModal` as the tab to open, so they have to
 * follow its tab numbering.
 */
const BACKGROUNDS_TAB = 5
const MANUAL_TAB = 7

type Size = { width: number; height: number }
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name']

/**
 * The sketch of the accident, in landscape: the statement's vehicles and plates over a road
 * layout with signs, figures and texts, or a free drawing. Confirming captures the area as the
 * statement's sketch image and goes on to the review (back to the final form for a sent
 * statement); going back stores nothing.
 */
export function SketchScreen({ navigation }: Props) {
  const { t, language } = useT()
  const insets = useSafeAreaInsets()

  // The initializer runs once, on mount. Its result seeds both the items and the decision to show
  // the chooser, so the two start from the same model.
  const [start] = useState(initPanItems)
  const [panItems, setPanItems] = useState<LivePanItems>(start)
  // The key of the selected item in `panItems.items`. A key without an item counts as no
  // selection.
  const [selectedItem, setSelectedItem] = useState('')
  const [drawStatus, setDrawStatus] = useState<DrawStatus>('sketch')
  const [modalVisible, setModalVisible] = useState(false)
  // A sketch without a background starts by choosing one; once only, while the screen is open.
  const [chooserVisible, setChooserVisible] = useState(() => start.surrounding === undefined)
  // The tab the editor is asked to open on, or false for no request. The modal also gets the
  // setter, so it can change the request.
  const [defaultOpen, setDefaultOpen] = useState<TabRequest>(false)
  // The setters of `useStatePromise` return a promise, which `captureAndSwitch` awaits to let the
  // screen redraw between its steps.
  const [saving, setSaving] = useStatePromise(false)
  // The value itself means nothing. Each flip changes the `resetKey` of the zoom container, which
  // puts the zoom back to its start.
  const [resetZoom, setResetZoom] = useStatePromise(true)
  // Null until the first layout event; until then the item editor renders nothing inside the area.
  const [areaSize, setAreaSize] = useState<Size | null>(null)
  // The view that is captured. It is rendered with `collapsable={false}` so that Android keeps a
  // native view for it.
  const areaRef = useRef<View>(null)
  // Filled only while the free drawing canvas is mounted.
  const canvasRef = useRef<FreeDrawingHandle>(null)

  // Locks on focus and goes back to portrait on blur or unmount, so a screen placed on top is not
  // left in landscape. The callback needs its stable identity, since a new one on each render
  // would run the cleanup and the lock again.
  useFocusEffect(
    useCallback(() => {
      void orientation.lockLandscapeLeft()
      return () => {
        void orientation.lockPortrait()
      }
    }, []),
  )

  const { panResponder, enableZoom } = usePanResponder(setSelectedItem)
  const { appendArrows, appendPanItems, rotateItem, scaleItem, deleteItem } = useItems({
    selectedItem,
    setSelectedItem,
    setPanItems,
    setModalVisible,
  })

  // Replaces the background and leaves the items alone. `origin` says which dialog the choice came
  // from, and only that one is closed.
  const setSurrounding = useCallback((entry: SurroundingEntry, origin: SurroundingOrigin) => {
    setPanItems(previous => ({ ...previous, surrounding: { title: entry.title, id: entry.id } }))
    if (origin === 'edit') setModalVisible(false)
    else setChooserVisible(false)
  }, [])

  // Closes the chooser in the same update that opens the editor, so the two dialogs are not both
  // visible. The tab request is set along with it, so the editor opens already knowing its tab.
  const openEditorOn = useCallback((tab: number) => {
    setChooserVisible(false)
    setDefaultOpen(tabRequest(tab))
    setModalVisible(true)
  }, [])
  const switchMoreCircumstances = useCallback(() => openEditorOn(BACKGROUNDS_TAB), [openEditorOn])
  const switchManualSketch = useCallback(() => openEditorOn(MANUAL_TAB), [openEditorOn])

  // The own-property check turns a stale or cleared key into undefined and keeps inherited names
  // of the object from passing as items.
  const selected = Object.hasOwn(panItems.items, selectedItem)
    ? panItems.items[selectedItem]
    : undefined

  const control = useMemo(
    () => bottomControlFor(drawStatus, selected),
    // The caption follows the language; `selected` changes with every turn of the item, which
    // leaves the button as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [drawStatus, selected === undefined ? '' : selected.component_data.id, language],
  )

  // Undo goes to the canvas, which owns the strokes; without a mounted canvas the call does
  // nothing. The other two kinds change the item model, and the last branch stands for
  // `direction`.
  function pressControl(kind: BottomControl['kind']) {
    if (kind === 'undo') canvasRef.current?.undo()
    else if (kind === 'remove') deleteItem()
    else appendArrows()
  }

  // Saves the sketch and leaves the screen. The model stored is the `panItems` of the render in
  // which the button was pressed. A missing tag, a failed capture or a failed write jumps to the
  // catch before `setUser`, so the user record stays as it was.
  async function captureAndSwitch() {
    // The capture must show the whole area at its first zoom, with no frame and under no
    // overlay of its own: each step waits until the screen has been drawn with it.
    await setResetZoom(previous => !previous)
    // This setter gives nothing to await. It is queued right before `setSaving`, so the wait for
    // that redraw also covers the removal of the frame.
    setSelectedItem('')
    // The overlay is rendered beside the area and not inside it, so it hides the work from the
    // user without appearing in the captured view.
    await setSaving(true)
    try {
      const statement = currentStatementOf(userStore.getState().user)
      const tag = statement && statementFileTag(statement)
      // Covers both a missing current statement and one that yields no tag, since `tag` is falsy
      // in either case.
      if (!tag) throw new Error('The statement has no accident time to name its sketch after')
      // The layout size is in points and the capture in pixels: an area of 480 by 300 at a pixel
      // ratio of 2 gives 960 by 600.
      const base64 = await viewCapture.captureJpegBase64(areaRef.current, {
        ...sketchCaptureSize(areaSize ?? { width: 0, height: 0 }, PixelRatio.get()),
        quality: SKETCH_QUALITY,
      })
      const { path } = savePathToFileSystem(sketchFileName(tag))
      // The file is written before the record is changed, so the statement does not point to an
      // image whose write failed.
      await files.writeBase64(path, base64)
      // The store is read again because the user may have changed during the awaits above.
      // Building on the older copy would undo such a change.
      const { user, setUser } = userStore.getState()
      const newUser = withSavedSketch(user, path, savePanItems(panItems))
      if (!newUser) throw new Error('No statement is current to take the sketch')
      setUser(newUser)
      // A sent statement goes back to its final form. Any other gets a fresh stack of two routes,
      // where index 1 puts the review in focus and going back leads to the main screen.
      if (isSentStatement(statement)) handleNavigation(navigation, BACK_TO_FINAL_FORM)
      else
        navigation.reset({ index: 1, routes: [{ name: 'MainScreen' }, { name: 'ReviewScreen' }] })
    } catch {
      // Nothing was stored: the user sees the sketch again and may confirm once more.
      void setSaving(false)
    }
  }

  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    // Returning the same object when nothing changed lets React skip the render, since a new
    // object of equal size would count as a change.
    setAreaSize(size =>
      size?.width === width && size.height === height ? size : { width, height },
    )
  }, [])

  // The measured size includes the padding, so it is taken off on both sides: a padding of 20
  // turns 480 by 300 into 440 by 260. The lower bound of 0 keeps a very small area from giving a
  // negative size. Stays null while the area is unmeasured.
  const inner = areaSize && {
    width: Math.max(0, areaSize.width - 2 * AREA_PADDING),
    height: Math.max(0, areaSize.height - 2 * AREA_PADDING),
  }

  // Items are drawn in key order, so later ones lie on top, and the background press area comes
  // first, beneath them, to take the taps that miss. Switching to free drawing unmounts the items
  // but not their model in `panItems`, so they come back unchanged; the canvas loses its strokes
  // when it is unmounted. The caption strip passes touches through, and the saving overlay comes
  // last to cover the rest.
  return (
    <View testID="sketch-screen" style={[styles.screen, { paddingRight: insets.right }]}>
      <View style={styles.leftColumn}>
        <DebouncedPressable
          testID="back-button"
          aria-label="back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <BackArrow width={BACK_SIZE} height={BACK_SIZE} color={APP_BLUE} />
        </DebouncedPressable>
        <Pressable
          testID={`bottom-control-${control.kind}`}
          accessibilityRole="button"
          aria-label={t(control.caption)}
          onPress={() => pressControl(control.kind)}
          style={[styles.control, control.kind === 'remove' && styles.removeControl]}
        >
          <MaterialCommunityIcons
            name={CONTROL_ICONS[control.kind]}
            size={control.kind === 'undo' ? UNDO_ICON : CONTROL_ICON}
            color={control.kind === 'remove' ? '#FFFFFF' : CONTROL_COLORS[control.kind]}
          />
        </Pressable>
      </View>

      <View style={styles.middle}>
        <View
          ref={areaRef}
          testID="sketch-area"
          collapsable={false}
          onLayout={onAreaLayout}
          style={[styles.area, drawStatus === 'sketch' && styles.areaPadding]}
        >
          {drawStatus === 'manual' ? (
            <FreeDrawingCanvas ref={canvasRef} />
          ) : inner ? (
            <ZoomContainer
              testID="sketch-zoom"
              minScale={1}
              maxScale={1.5}
              enabled={enableZoom}
              doubleTapZoom={false}
              resetKey={resetZoom}
            >
              <View style={[styles.content, inner]}>
                <Pressable
                  testID="sketch-background"
                  accessibilityRole="none"
                  onPress={() => setSelectedItem('')}
                  style={StyleSheet.absoluteFill}
                >
                  {panItems.surrounding ? (
                    <View
                      testID={`surrounding-drawing-${panItems.surrounding.id}`}
                      style={StyleSheet.absoluteFill}
                    >
                      {drawSurrounding(panItems.surrounding.id)}
                    </View>
                  ) : null}
                </Pressable>
                {Object.entries(panItems.items).map(([key, item]) => (
                  <DraggableItem
                    key={key}
                    item={item}
                    gesture={panResponder(item, key)}
                    testID={`sketch-item-${key}`}
                    framed={key === selectedItem}
                  >
                    {createComponent(item.component_data)}
                  </DraggableItem>
                ))}
              </View>
            </ZoomContainer>
          ) : null}
        </View>
      </View>

      <View style={styles.rightColumn}>
        <View>
          <Pressable
            testID="edit-sketch"
            accessibilityRole="button"
            onPress={() => setModalVisible(true)}
            style={[styles.sideButton, { backgroundColor: APP_BLUE }]}
          >
            <MaterialCommunityIcons name="pencil" size={SIDE_ICON} color="#FFFFFF" />
            <MyText style={styles.sideButtonText}>{t('sketch.editSketch')}</MyText>
          </Pressable>
          {drawStatus === 'sketch' && selected?.controls ? (
            <ControlButtonsContainer rotateItem={rotateItem} scaleItem={scaleItem} />
          ) : null}
        </View>
        <DebouncedPressable
          testID="confirm-sketch"
          onPress={() => void captureAndSwitch()}
          style={[styles.sideButton, { backgroundColor: GREEN }]}
        >
          <MyText style={styles.sideButtonText}>{t('sketch.confirm')}</MyText>
        </DebouncedPressable>
      </View>

      <View testID="sketch-caption-strip" pointerEvents="none" style={styles.strip}>
        <MyText style={styles.caption}>{t(control.caption)}</MyText>
      </View>

      <EditSketchModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        appendPanItems={appendPanItems}
        setSurrounding={setSurrounding}
        defaultOpen={defaultOpen}
        setDefaultOpen={setDefaultOpen}
        drawStatus={drawStatus}
        setDrawStatus={setDrawStatus}
      />
      <ChooseSurroundings
        modalVisible={chooserVisible}
        setSurrounding={setSurrounding}
        switchMoreCircumstances={switchMoreCircumstances}
        switchManualSketch={switchManualSketch}
      />
      {saving ? <LoadingScreen text={SAVING_TEXT} /> : null}
    </View>
  )
}

/**
 * The record type makes the compiler ask for an icon whenever a new kind of control is added.
 */
const CONTROL_ICONS: Record<BottomControl['kind'], IconName> = {
  direction: 'arrow-top-right-thick',
  remove: 'trash-can-outline',
  undo: 'undo-variant',
}
const CONTROL_COLORS: Record<BottomControl['kind'], string> = {
  direction: APP_BLUE,
  remove: '#FFFFFF',
  undo: '#43204C',
}

/**
 * These sizes are computed once, when the module loads, and do not follow later changes of the
 * window.
 */
const LEFT_COLUMN = moderateScale(70)
const RIGHT_COLUMN = moderateScale(130)
const BACK_SIZE = moderateVerticalScale(45)
const CONTROL_ICON = moderateVerticalScale(35, 0.5)
const UNDO_ICON = moderateVerticalScale(25, 0.5)
const SIDE_ICON = moderateVerticalScale(18, 0.5)
/**
 * Used both in the area's style and in the calculation of `inner`. The two must agree, or the
 * content would overflow the padded area or fall short of it.
 */
const AREA_PADDING = moderateScale(20)
const STRIP_HEIGHT = moderateVerticalScale(65)

/**
 * The area clips its content, so a zoomed sketch does not spill over the columns, and
 * `areaPadding` is added only for the item editor, which lets free drawing use the full area. The
 * strip is positioned absolutely along the bottom; its `zIndex` of 1 keeps it below the round
 * control and the right column, which have 2.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: '#fff' },
  leftColumn: {
    width: LEFT_COLUMN,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: moderateVerticalScale(10),
  },
  back: { width: BACK_SIZE, height: BACK_SIZE },
  control: {
    width: moderateVerticalScale(50, 0.5),
    height: moderateVerticalScale(50, 0.5),
    borderRadius: moderateVerticalScale(25, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  removeControl: { backgroundColor: REMOVE_RED },
  middle: { flex: 1 },
  area: {
    flex: 1,
    marginBottom: moderateVerticalScale(65, 0.5),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  areaPadding: { padding: AREA_PADDING },
  content: { backgroundColor: '#fff' },
  rightColumn: {
    width: RIGHT_COLUMN,
    justifyContent: 'space-between',
    paddingVertical: moderateVerticalScale(10),
    paddingHorizontal: moderateScale(8),
    zIndex: 2,
  },
  sideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(6),
    minHeight: moderateVerticalScale(40, 0.5),
    borderRadius: moderateVerticalScale(10, 0.5),
    paddingHorizontal: moderateScale(8),
  },
  sideButtonText: { color: '#FFFFFF', fontSize: moderateScale(13), textAlign: 'center' },
  strip: {
    position: 'absolute',
    left: moderateScale(80),
    right: 0,
    bottom: 0,
    height: STRIP_HEIGHT,
    justifyContent: 'center',
    zIndex: 1,
  },
  caption: { fontSize: moderateScale(11), color: CAPTION_COLOR },
})
