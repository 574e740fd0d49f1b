import { Fragment, useCallback, useMemo, useRef, useState } from 'react'
import { Animated, PanResponder, StyleSheet, View } from 'react-native'
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  PanResponderGestureState,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootStackScreenProps } from '@/app/routeParams'
import { ImpactArrow } from '@/assets/icons/ImpactArrow'
import { DevuriZadedoro } from '@/components/DevuriZadedoro'
import { MyText } from '@/components/MyText'
import { pointOfImpactBox } from '@/components/vehicles/pointOfImpactBox'
import { useT } from '@/i18n/useT'
import { userStore } from '@/store/userStore'
import { callAlert } from '@/utils/dialogs/callAlert'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import { moderateScale, useFrameSize, verticalScale } from '@/utils/scale'
import { useSideLanguage } from '@/utils/screen/useSideLanguage'

import { captureAndSwitch, sideOfImpactRoute } from './captureAndSwitch'
import type { ImpactRoute } from './captureAndSwitch'
import {
  ARROW_SIZE,
  followsFinger,
  START_ZONE,
  ZONE_ANGLES,
  zoneBounds,
  zoneOf,
} from './impactZones'
import type { ImpactZone } from './impactZones'
import { sideVehicle } from './sideVehicle'
import { spawnSketch } from './spawnSketch'
import { TickButton } from './TickButton'

export const IMPACT_DRAWING_COLOURS = { A: '#61BBD6', B: '#FFC21F' } as const

type Origin = { x: number; y: number }
type Frame = { x: number; y: number; width: number; height: number }

/**
 * The driver drags an arrow over a top view of the side's vehicle; the arrow turns by itself
 * towards the vehicle from the zone the finger is in. The tick stores the drawing with its arrow
 * as the side's point of initial impact.
 */
export function PunctInitialImpactScreen({ route, navigation }: RootStackScreenProps<ImpactRoute>) {
  const routeName = route.name
  const side = sideOfImpactRoute(routeName)
  const review = route.params?.review === true
  const language = useSideLanguage(side)
  const { t } = useT()
  const frameSize = useFrameSize()
  const insets = useSafeAreaInsets()
  // Read once: the drawing and its zones must not change under the driver's finger.
  const [{ type, withTrailer }] = useState(() => sideVehicle(userStore.getState().user, side))

  const [headerHeight, setHeaderHeight] = useState(0)
  const [captureOrigin, setCaptureOrigin] = useState<Origin>({ x: 0, y: 0 })
  const [frame, setFrame] = useState<Frame | null>(null)
  const [zone, setZone] = useState<ImpactZone>(START_ZONE)
  const captureRef = useRef<View>(null)
  const rootRef = useRef<View>(null)
  const [pan] = useState(() => new Animated.ValueXY())

  const onDrawingLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout
    setFrame({ x, y, width, height })
  }, [])

  const { width: windowWidth, height: windowHeight } = frameSize
  const box = pointOfImpactBox(type, withTrailer, windowHeight)
  const left = (windowWidth - box.width) / 2
  const top = windowHeight / 2 - box.height / 2 - headerHeight

  const drawing = useMemo(
    () =>
      spawnSketch(
        type,
        IMPACT_DRAWING_COLOURS[side],
        { position: 'absolute', left, top },
        onDrawingLayout,
        box.width,
        box.height,
        withTrailer,
      ),
    [type, side, left, top, onDrawingLayout, box.width, box.height, withTrailer],
  )

  const bounds = useMemo(
    () =>
      frame &&
      zoneBounds(type, {
        left: captureOrigin.x + frame.x,
        top: captureOrigin.y + frame.y,
        width: frame.width,
        height: frame.height,
      }),
    [type, frame, captureOrigin],
  )

  const zoneRef = useRef<ImpactZone>(START_ZONE)
  // Where the screen lies in the window: the finger comes in window coordinates, and in a browser
  // the app is a column that need not start at the window's corner.
  const originRef = useRef<Origin>({ x: 0, y: 0 })

  // Measured again as each drag starts: the screen may still have been sliding in when it was
  // first laid out.
  const measureOrigin = useCallback(() => {
    rootRef.current?.measureInWindow?.((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) originRef.current = { x, y }
    })
  }, [])

  const onMove = useCallback(
    (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const finger = {
        x: gesture.moveX - originRef.current.x,
        y: gesture.moveY - originRef.current.y,
      }
      if (bounds) {
        const next = zoneOf(finger, bounds)
        if (next !== zoneRef.current) {
          zoneRef.current = next
          setZone(next)
        }
      }
      const window = { width: windowWidth, height: windowHeight }
      if (followsFinger(finger, window, verticalScale(ARROW_SIZE.width))) {
        pan.setValue({ x: gesture.dx, y: gesture.dy })
      }
    },
    [bounds, pan, windowWidth, windowHeight],
  )

  const panResponder = useMemo(
    () =>
      // The responder calls these handlers on touches only, never while the screen renders, so
      // the refs they read are never read during a render.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          measureOrigin()
          pan.extractOffset()
        },
        onPanResponderMove: onMove,
        onPanResponderRelease: () => pan.flattenOffset(),
        onPanResponderTerminate: () => pan.flattenOffset(),
      }),
    [onMove, pan, measureOrigin],
  )

  async function confirm() {
    try {
      const result = await captureAndSwitch(captureRef.current, routeName, review)
      if (result.newUser) userStore.getState().setUser(result.newUser)
      handleNavigation(navigation, result.navigation)
    } catch (error) {
      callAlert(error instanceof Error ? error.message : String(error))
    }
  }

  const arrowWidth = verticalScale(ARROW_SIZE.width)
  const arrowHeight = verticalScale(ARROW_SIZE.height)

  return (
    <View
      ref={rootRef}
      onLayout={measureOrigin}
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View
        testID="impact-header"
        style={styles.header}
        onLayout={event => setHeaderHeight(event.nativeEvent.layout.height)}
      >
        <DevuriZadedoro
          routeVehicleA="PunctInitialImpactScreenA"
          routeVehicleB="PunctInitialImpactScreenB"
          routeName={routeName}
          headerTitle={t('punct-initial-impact.header', { lng: language })}
        />
      </View>
      <MyText style={styles.title}>{t('punct-initial-impact.title', { lng: language })}</MyText>
      <View
        ref={captureRef}
        testID="impact-capture"
        collapsable={false}
        style={styles.capture}
        onLayout={event => {
          const { x, y } = event.nativeEvent.layout
          setCaptureOrigin(origin => (origin.x === x && origin.y === y ? origin : { x, y }))
        }}
      >
        {/* A drawing placed anew is a new view, so it reports its new frame: a browser tells a
            view's layout only when its size changes, not when it moves. */}
        <Fragment key={`${left}:${top}:${box.width}:${box.height}`}>{drawing}</Fragment>
        <Animated.View
          testID="impact-arrow"
          {...panResponder.panHandlers}
          style={[
            styles.arrow,
            {
              // The tip of the unturned arrow rests on the drawing's top-left corner.
              left: left - verticalScale(ARROW_SIZE.width),
              top: top - verticalScale(ARROW_SIZE.width),
              width: arrowWidth,
              height: arrowHeight,
              transform: [...pan.getTranslateTransform(), { rotate: ZONE_ANGLES[zone] }],
            },
          ]}
        >
          <ImpactArrow width={arrowWidth} height={arrowHeight} />
        </Animated.View>
      </View>
      <TickButton onPress={() => void confirm()} label={t('_.confirm', { lng: language })} />
    </View>
  )
}

const styles = StyleSheet.create({
  // White in both themes: the capture is a drawing on paper, and the screen around it matches.
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { paddingHorizontal: moderateScale(20) },
  title: {
    width: '80%',
    alignSelf: 'center',
    textAlign: 'center',
    color: '#222',
    fontSize: moderateScale(16),
    marginVertical: moderateScale(8),
  },
  capture: { flex: 1, backgroundColor: '#fff' },
  arrow: { position: 'absolute', userSelect: 'none' },
})
