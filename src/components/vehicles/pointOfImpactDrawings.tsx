import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native'
import { View } from 'react-native'
import Svg from 'react-native-svg'

import {
  busTopView,
  carTopView,
  motorcycleTopView,
  SceneParts,
  soloScene,
  towingScene,
  trailerTopView,
  truckTopView,
} from './topViews'
import type { TopViewScene } from './topViews'

/** A drawing on which a side marks its point of initial impact. */
export type PointOfImpactProps = {
  /** The side colour. */
  color: string
  width: number
  height: number
  style?: StyleProp<ViewStyle>
  /** The step places its arrow by the drawing's frame on the screen. */
  onLayout?: (event: LayoutChangeEvent) => void
}

function pointOfImpactDrawing(scene: TopViewScene, name: string) {
  // Stretched to the box given: the step sizes that box by the catalogue's ratio, which the scene
  // has, so nothing is distorted in practice and the arrow's frame is the drawing's frame.
  function PointOfImpactDrawing({ color, width, height, style, onLayout }: PointOfImpactProps) {
    return (
      <View testID="point-of-impact-drawing" style={[{ width, height }, style]} onLayout={onLayout}>
        <Svg
          width={width}
          height={height}
          viewBox={`0 0 ${scene.width} ${scene.height}`}
          preserveAspectRatio="none"
        >
          <SceneParts scene={scene} color={color} variant="outline" />
        </Svg>
      </View>
    )
  }
  PointOfImpactDrawing.displayName = name
  return PointOfImpactDrawing
}

export const CarPointOfImpact = pointOfImpactDrawing(soloScene(carTopView), 'CarPointOfImpact')
export const CarTrailerPointOfImpact = pointOfImpactDrawing(
  towingScene(carTopView, 70),
  'CarTrailerPointOfImpact',
)
export const BusPointOfImpact = pointOfImpactDrawing(soloScene(busTopView), 'BusPointOfImpact')
export const BusTrailerPointOfImpact = pointOfImpactDrawing(
  towingScene(busTopView, 60),
  'BusTrailerPointOfImpact',
)
export const TruckPointOfImpact = pointOfImpactDrawing(
  soloScene(truckTopView),
  'TruckPointOfImpact',
)
export const TruckTrailerPointOfImpact = pointOfImpactDrawing(
  towingScene(truckTopView, 60),
  'TruckTrailerPointOfImpact',
)
export const TrailerPointOfImpact = pointOfImpactDrawing(
  soloScene(trailerTopView),
  'TrailerPointOfImpact',
)
export const MotorcyclePointOfImpact = pointOfImpactDrawing(
  soloScene(motorcycleTopView),
  'MotorcyclePointOfImpact',
)
