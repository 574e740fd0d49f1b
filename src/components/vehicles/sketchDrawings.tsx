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

/** A vehicle placed in the accident sketch, front at the top, in the side colour. */
export type SketchDrawingProps = { color: string; width: number; height: number }

function sketchDrawing(scene: TopViewScene, name: string) {
  // The sketch gives a square box; the vehicle keeps its proportions, centred in it.
  function SketchDrawing({ color, width, height }: SketchDrawingProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${scene.width} ${scene.height}`}>
        <SceneParts scene={scene} color={color} variant="solid" />
      </Svg>
    )
  }
  SketchDrawing.displayName = name
  return SketchDrawing
}

export const CarSketch = sketchDrawing(soloScene(carTopView), 'CarSketch')
export const CarTrailerSketch = sketchDrawing(towingScene(carTopView, 70), 'CarTrailerSketch')
export const BusSketch = sketchDrawing(soloScene(busTopView), 'BusSketch')
export const BusTrailerSketch = sketchDrawing(towingScene(busTopView, 60), 'BusTrailerSketch')
export const TruckSketch = sketchDrawing(soloScene(truckTopView), 'TruckSketch')
export const TruckTrailerSketch = sketchDrawing(towingScene(truckTopView, 60), 'TruckTrailerSketch')
export const TrailerSketch = sketchDrawing(soloScene(trailerTopView), 'TrailerSketch')
export const MotorcycleSketch = sketchDrawing(soloScene(motorcycleTopView), 'MotorcycleSketch')
