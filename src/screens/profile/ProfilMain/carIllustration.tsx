import { VehicleIllustration } from '@/assets/illustrations/VehicleIllustration'
import type { IllustrationRecord } from '@/components/TouchableIllustrationCard'

// A stand-in until the vehicle type catalogue brings its own car illustration; the vehicles
// card takes it from here only, so one import changes when the catalogue lands.
export const CarIllustrationColorObj: IllustrationRecord = {
  illustration: ({ width, height }: { width: number; height: number }) => (
    <VehicleIllustration width={width} height={height} tone="vehicle" />
  ),
  dimensions: { width: 125, height: 59 },
}
