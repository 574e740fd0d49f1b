/*
 * Shows the sketch's tools as tabs in a modal and passes what the user picks to the caller. The
 * tab number ties it together: it indexes TABS, selects the content and arrives in requests from
 * outside. The open tab and the keyboard margin are local, while visibility, drawing mode and the
 * pending request belong to the caller. In free drawing the tab strip shrinks to the mode switch,
 * whatever tab was open before.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useTheme } from '@react-navigation/native'
import type { ComponentProps, ReactNode } from 'react'
import { useEffect, useState } from 'react'
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import type { DictKey } from '@/i18n'
import { useT } from '@/i18n/useT'
import { moderateScale, moderateVerticalScale } from '@/utils/scale'

import { AccordionWidthView } from './AccordionWidthView'
import { AddTextContainer } from './AddTextContainer'
import { AnimalsContainer } from './AnimalsContainer'
import { LANDSCAPE } from './ChooseSurroundings'
import { CircumstancesView } from './CircumstancesView'
import type { SurroundingEntry } from './dictSketch'
import type { DrawStatus } from './drawStatus'
import { ManualSketchContainer } from './ManualSketchContainer'
import type { ItemOverrides } from './panItemsModel'
import { PedestrainsContainer } from './PedestrainsContainer'
import { RoadMarkingsContainer } from './RoadMarkingsContainer'
import { RoadSignsContainer } from './RoadSignsContainer'
import type { SurroundingOrigin } from './surroundingOrigin'
import { tabRequest } from './tabRequest'
import type { TabRequest } from './tabRequest'
import { VehiclesContainer } from './VehiclesContainer'

type Props = {
  modalVisible: boolean
  setModalVisible: (visible: boolean) => void
  appendPanItems: (id: string, overrides?: ItemOverrides) => void
  setSurrounding: (entry: SurroundingEntry, origin: SurroundingOrigin) => void
  /**
   * Either false or an object naming a tab. The modal reacts to a change of this value, not to the
   * value itself, so the user can leave the requested tab while the request still stands.
   */
  defaultOpen: TabRequest
  setDefaultOpen: (request: TabRequest) => void
  drawStatus: DrawStatus
  setDrawStatus: (status: DrawStatus) => void
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name']

/**
 * A tab's position is its number. The keys of content, MANUAL_TAB and the callers of tabRequest
 * depend on this order, so a new tab in the middle means changing them all.
 */
const TABS: readonly { title: DictKey; icon: IconName }[] = [
  { title: 'sketch.trafficSigns', icon: 'sign-caution' },
  { title: 'sketch.roadMarks', icon: 'road-variant' },
  { title: 'sketch.vehicles', icon: 'car' },
  { title: 'sketch.animals', icon: 'paw' },
  { title: 'sketch.pedestrians', icon: 'walk' },
  { title: 'sketch.surroundings', icon: 'routes' },
  { title: 'sketch.addText', icon: 'format-text' },
  { title: 'sketch.manualSketch', icon: 'draw' },
]

/**
 * Must stay the position of the manual sketch entry in TABS and its key in content.
 */
export const MANUAL_TAB = 7

/**
 * Stands in for setOpen in free drawing, so that a tap there leaves the remembered tab alone.
 */
const ignoreTap = () => {}

/** The sketch's tools: five palettes, the backgrounds, a text and the switch to free drawing. */
export function EditSketchModal({
  modalVisible,
  setModalVisible,
  appendPanItems,
  setSurrounding,
  defaultOpen,
  setDefaultOpen,
  drawStatus,
  setDrawStatus,
}: Props) {
  const { t } = useT()
  const { colors } = useTheme()
  // Kept outside the Modal's content, so hiding and showing the modal returns to the same tab.
  const [open, setOpen] = useState(0)
  const [bottomMargin, setBottomMargin] = useState(0)

  // Each request is a new value, so one equal to the last still moves the tab.
  const [seenRequest, setSeenRequest] = useState<TabRequest>(false)
  // Setting state while rendering makes React render again at once, before the old tab reaches the
  // screen. Recording the request first is what ends the loop: a request for tab 5 sets both
  // states, and the next pass finds the two equal. A change to false is recorded too, but leaves
  // the tab where it is.
  if (defaultOpen !== seenRequest) {
    setSeenRequest(defaultOpen)
    if (defaultOpen) setOpen(defaultOpen.tab)
  }

  // Listens only while the modal is visible, so a keyboard opened elsewhere on the screen does not
  // move the panel.
  useEffect(() => {
    if (!modalVisible) return undefined
    const shown = Keyboard.addListener('keyboardDidShow', event =>
      setBottomMargin(event.endCoordinates.height),
    )
    const hidden = Keyboard.addListener('keyboardDidHide', () => setBottomMargin(0))
    // The margin is reset here because the hide event may come after the listeners are gone;
    // without it the panel would reopen still lifted.
    return () => {
      shown.remove()
      hidden.remove()
      setBottomMargin(0)
    }
  }, [modalVisible])

  // Toggles between the two modes and hides the modal either way, so the user lands on the sketch.
  function handleDrawStatus() {
    if (drawStatus === 'manual') {
      setDrawStatus('sketch')
      // The open tab is still 7 from the switch into free drawing. Without a new request the modal
      // would reopen there and not on the road signs.
      setDefaultOpen(tabRequest(0))
    } else {
      setDrawStatus('manual')
    }
    setModalVisible(false)
  }

  const manual = drawStatus === 'manual'
  // Free drawing overrides the open tab without changing it, so the content is right even if
  // another tab was open when the mode changed.
  const shownTab = manual ? MANUAL_TAB : open
  // Holds positions in TABS: 0 to 7 in sketch mode, 7 alone in free drawing.
  const tabs = manual ? [MANUAL_TAB] : TABS.map((_, index) => index)

  const icon = (name: IconName) => (
    <MaterialCommunityIcons name={name} size={moderateVerticalScale(25)} color="#FFFFFF" />
  )

  // Functions, not elements, so that only the shown tab's content is created. Switching tabs
  // unmounts the previous content along with its local state, such as a half-typed text.
  const content: Record<number, () => ReactNode> = {
    0: () => <RoadSignsContainer appendPanItems={appendPanItems} />,
    1: () => <RoadMarkingsContainer appendPanItems={appendPanItems} />,
    2: () => <VehiclesContainer appendPanItems={appendPanItems} />,
    3: () => <AnimalsContainer appendPanItems={appendPanItems} />,
    4: () => <PedestrainsContainer appendPanItems={appendPanItems} />,
    5: () => <CircumstancesView setSurrounding={setSurrounding} />,
    6: () => <AddTextContainer appendPanItems={appendPanItems} />,
    // The prop receives the toggle above and not the caller's setter: the new mode follows from
    // drawStatus, and an argument passed to it is ignored.
    7: () => <ManualSketchContainer drawStatus={drawStatus} setDrawStatus={handleDrawStatus} />,
  }

  // The Android back button reaches onRequestClose and hides the modal just as the close button
  // does. The panel is centred in the veil, so its bottom margin pushes it up when the keyboard
  // shows.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      supportedOrientations={[...LANDSCAPE]}
      onRequestClose={() => setModalVisible(false)}
    >
      <View style={styles.veil}>
        <View
          testID="EditSketchModal"
          style={[styles.panel, { backgroundColor: colors.card, marginBottom: bottomMargin }]}
        >
          <View style={styles.header}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.tabs}
            >
              {tabs.map(index => {
                const tab = TABS[index]
                // Satisfies the type check for an indexed read; the numbers in tabs all have an
                // entry.
                if (!tab) return null
                return (
                  <AccordionWidthView
                    key={index}
                    id={index}
                    open={shownTab === index}
                    setOpen={manual ? ignoreTap : setOpen}
                    title={t(tab.title)}
                    ico={icon(tab.icon)}
                  />
                )
              })}
            </ScrollView>
            <Pressable
              testID="close-edit-sketch"
              accessibilityRole="button"
              hitSlop={20}
              onPress={() => setModalVisible(false)}
              style={styles.close}
            >
              <Ionicons name="close" size={moderateScale(28)} color={colors.text} />
            </Pressable>
          </View>
          <View testID={`tab-content-${shownTab}`} style={styles.content}>
            {content[shownTab]?.()}
          </View>
        </View>
      </View>
    </Modal>
  )
}

/**
 * The panel hides its overflow so that scrolling content is clipped at the rounded corners. The
 * content takes the height left under the header, which gives the lists inside a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { width: '80%', height: '90%', borderRadius: 10, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: moderateVerticalScale(10),
    paddingLeft: moderateScale(10),
  },
  tabs: { alignItems: 'center' },
  close: { paddingHorizontal: moderateScale(12), alignSelf: 'flex-start' },
  content: { flex: 1 },
})
