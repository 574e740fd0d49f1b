/*
 * Pairs each card drawing with its natural size, in a coloured and a grey version, for the
 * touchable card to render.
 */
import type { IllustrationRecord } from '@/components/TouchableIllustrationCard'

import { IDIllustration } from './IDIllustration'
import { LicenseIllustration } from './LicenseIllustration'

type Size = { width: number; height: number }

export const IDIllustrationColorObj: IllustrationRecord = {
  // `tone` follows the spread, so nothing in `size` can replace it.
  illustration: (size: Size) => <IDIllustration {...size} tone="id" />,
  dimensions: { width: 131, height: 67 },
}

export const IDIllustrationGreyObj: IllustrationRecord = {
  illustration: (size: Size) => <IDIllustration {...size} tone="grey" />,
  dimensions: { width: 130, height: 70 },
}

export const LicenseIllustrationColorObj: IllustrationRecord = {
  // The size below equals the drawing's view box, 136 by 73, so at that size it is shown unscaled.
  illustration: (size: Size) => <LicenseIllustration {...size} tone="license" />,
  dimensions: { width: 136, height: 73 },
}

export const LicenseIllustrationGreyObj: IllustrationRecord = {
  illustration: (size: Size) => <LicenseIllustration {...size} tone="grey" />,
  dimensions: { width: 136, height: 73 },
}
