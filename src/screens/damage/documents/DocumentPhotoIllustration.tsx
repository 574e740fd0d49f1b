/*
 * Draws one of three document pictures over a tinted ellipse. The component sets up the canvas and
 * the backdrop, then calls the function that `DRAWINGS` holds for the given kind, passing the line
 * colour. Later shapes paint over earlier ones, so the order within each drawing matters.
 */
import type { ReactNode } from 'react'
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg'

import type { IconProps } from '@/assets/icons/IconProps'

import type { DocumentImageType } from './getImageTypes'

type Props = IconProps & { kind: DocumentImageType; ellipse?: string }

const BLUE = '#3A4C82'
const ACCENT = '#55B4F3'

/** The document to photograph on a soft backdrop: identity card, licence or authorisation. */
export function DocumentPhotoIllustration({
  kind,
  width = 200,
  height = 200,
  color = BLUE,
  ellipse = 'rgba(85,180,243,0.18)',
}: Props) {
  // The shapes use a 200 by 200 grid that scales to the requested size: at 100 by 100 a stroke of
  // 4 appears as 2. `fill="none"` is inherited, so a shape without its own fill is only an
  // outline.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" fill="none" testID={`drawing-${kind}`}>
      <Ellipse cx={100} cy={110} rx={92} ry={82} fill={ellipse} />
      {DRAWINGS[kind](color)}
    </Svg>
  )
}

/**
 * The Record type makes the compiler demand a drawing for each kind. It may stand below the
 * component because it is read only while rendering.
 */
const DRAWINGS: Record<DocumentImageType, (c: string) => ReactNode> = {
  // The card spans x 24 to 176, centred on 100. The accent band comes after it and so covers its
  // top edge.
  documentIDOwner: c => (
    <>
      <Rect x={24} y={58} width={152} height={96} rx={10} stroke={c} strokeWidth={4} fill="#fff" />
      <Rect x={24} y={58} width={152} height={18} rx={9} fill={ACCENT} />
      <Rect x={38} y={88} width={40} height={50} rx={4} stroke={c} strokeWidth={3} />
      <Circle cx={58} cy={104} r={9} stroke={c} strokeWidth={3} />
      <Path d="M44 134c3-10 9-14 14-14s11 4 14 14" stroke={c} strokeWidth={3} />
      <Path
        d="M92 94h68M92 108h60M92 122h68M92 136h40"
        stroke={c}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </>
  ),
  // Shares the identity card's outer rectangle, with slightly rounder corners.
  documentLicenseOwner: c => (
    <>
      <Rect x={24} y={58} width={152} height={96} rx={12} stroke={c} strokeWidth={4} fill="#fff" />
      <Rect x={36} y={70} width={22} height={14} rx={3} fill={ACCENT} />
      <Rect x={40} y={92} width={36} height={46} rx={4} stroke={c} strokeWidth={3} />
      <Circle cx={58} cy={106} r={8} stroke={c} strokeWidth={3} />
      <Path d="M46 134c2-8 7-12 12-12s10 4 12 12" stroke={c} strokeWidth={3} />
      <Path d="M90 92h66M90 106h54M90 120h66" stroke={c} strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M92 140l8-8h22l8 8M96 140h30"
        stroke={ACCENT}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  // The sheet's outline cuts its corner from (124, 36) to (150, 62); the second path draws the
  // fold there.
  documentAuthorized: c => (
    <>
      <Path
        d="M54 36h70l26 26v104a6 6 0 0 1-6 6H54a6 6 0 0 1-6-6V42a6 6 0 0 1 6-6z"
        stroke={c}
        strokeWidth={4}
        strokeLinejoin="round"
        fill="#fff"
      />
      <Path d="M124 36v26h26" stroke={c} strokeWidth={4} strokeLinejoin="round" />
      <Path
        d="M64 74h46M64 90h70M64 106h70M64 122h52"
        stroke={c}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={122} cy={148} r={14} stroke={ACCENT} strokeWidth={4} />
      <Path
        d="M64 152c6-10 10-10 14 0s8 10 14 0"
        stroke={c}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </>
  ),
}
