/*
 * Draws the picture chosen by `kind` over a shared ellipse. The component looks up a function in a
 * table and passes it the colour; the function returns shapes in the same 200-unit view box,
 * several of them built from shared helpers. White fills and the orange accents stay fixed
 * whatever colour is given.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg'

import type { IconProps } from './IconProps'

export type DocumentKind = 'profile' | 'scan' | 'id' | 'permis' | 'insurance' | 'talon' | 'news'

type Props = IconProps & { kind: DocumentKind; ellipse?: string }

const BLUE = '#55B4F3'

/**
 * The onboarding's drawings on one backdrop ellipse: a profile card, a phone scanning, the four
 * documents, and the policy's QR code for the question and the news.
 */
export function DocumentsIllustration({
  kind,
  width = 200,
  height = 200,
  color = BLUE,
  ellipse = 'rgba(68,42,77,0.2)',
}: Props) {
  // `DRAWINGS` is a `const` declared further down; reading it here works because rendering happens
  // after the module has loaded.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" fill="none">
      <Ellipse cx={100} cy={112} rx={90} ry={80} fill={ellipse} />
      {DRAWINGS[kind](color)}
    </Svg>
  )
}

/**
 * Comes first in an entry, since its white fill would cover shapes painted before it.
 */
const card = (c: string) => (
  <Rect x={30} y={60} width={140} height={90} rx={10} stroke={c} strokeWidth={4} fill="#fff" />
)
/**
 * Rows start at `x` and end at 150, the last at 130: an `x` of 100 gives lengths 50, 50 and 30.
 * Keep `x` below 130, or the last row vanishes or runs leftwards.
 */
const lines = (c: string, x: number) => (
  <Path
    d={`M${x} 84h${150 - x}M${x} 104h${150 - x}M${x} 124h${130 - x}`}
    stroke={c}
    strokeWidth={4}
    strokeLinecap="round"
  />
)
const qr = (c: string) => (
  <>
    <Rect x={58} y={56} width={84} height={84} rx={6} stroke={c} strokeWidth={4} fill="#fff" />
    <Rect x={68} y={66} width={22} height={22} fill={c} />
    <Rect x={110} y={66} width={22} height={22} fill={c} />
    <Rect x={68} y={108} width={22} height={22} fill={c} />
    <Path d="M110 108h8v8h-8zM122 120h10v10h-10zM110 124h6v6h-6z" fill={c} />
  </>
)

/**
 * The `Record` type makes a kind added to the union without a drawing fail to compile.
 */
const DRAWINGS: Record<DocumentKind, (c: string) => React.ReactNode> = {
  profile: c => (
    <>
      {card(c)}
      <Circle cx={68} cy={95} r={14} fill={c} />
      <Path d="M48 132c4-14 36-14 40 0" fill={c} />
      {lines(c, 100)}
    </>
  ),
  scan: c => (
    <>
      <Rect x={70} y={30} width={60} height={120} rx={10} stroke={c} strokeWidth={4} fill="#fff" />
      <Path d="M80 60h-6v-6M120 54h6v6M80 120h-6v6M120 126h6v-6" stroke={c} strokeWidth={4} />
      <Path d="M76 90h48" stroke="#F36F56" strokeWidth={4} />
    </>
  ),
  id: c => (
    <>
      {card(c)}
      <Rect x={44} y={78} width={40} height={52} rx={4} fill={c} />
      {lines(c, 96)}
    </>
  ),
  permis: c => (
    <>
      {card(c)}
      <Rect x={44} y={78} width={36} height={46} rx={4} fill={c} />
      <Path d="M92 84h50M92 100h50" stroke={c} strokeWidth={4} strokeLinecap="round" />
      <Rect x={92} y={112} width={24} height={16} rx={3} fill="#F36F56" />
    </>
  ),
  insurance: qr,
  news: qr,
  talon: c => (
    <>
      <Rect x={44} y={40} width={112} height={130} rx={8} stroke={c} strokeWidth={4} fill="#fff" />
      <Path
        d="M60 66h80M60 86h80M60 106h60M60 126h80M60 146h40"
        stroke={c}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </>
  ),
}
