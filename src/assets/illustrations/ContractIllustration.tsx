/*
 * Draws one of three pictures over a shared ellipse. The caller picks the picture by `kind` and
 * gives the ellipse's colour; the pictures' own colours are fixed here. Each picture is a
 * ready-made fragment in the same 200 by 104 coordinates, looked up in a table at render time.
 */
import type { ReactElement } from 'react'
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg'

/** What the drawing shows: the contract sheet, a key handed over, or banknotes for the price. */
export type ContractDrawing = 'contract' | 'owner' | 'price'

type Props = { kind: ContractDrawing; width: number; height: number; ellipse: string }

/**
 * The fragments in `DRAWINGS` read these colours while the module loads, so the constants have to
 * stay above that table.
 */
const BLUE = '#55B4F3'
const GREEN = '#49CF8F'
/**
 * Serves as the sheet's colour and also for marks laid on green, such as the tick.
 */
const PAPER = '#FFFFFF'
const INK = '#2F6E9B'

/** The contract screens' drawings on one backdrop ellipse. */
export function ContractIllustration({ kind, width, height, ellipse }: Props) {
  // Later shapes cover earlier ones, so the ellipse has to come before the drawing.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 104" fill="none">
      <Ellipse cx={100} cy={58} rx={92} ry={44} fill={ellipse} />
      {DRAWINGS[kind]}
    </Svg>
  )
}

/**
 * Built once at load and reused by every render. It may stand below the component because the
 * lookup happens only when that renders. The `Record` type makes a new `ContractDrawing` without a
 * picture a compile error.
 */
const DRAWINGS: Record<ContractDrawing, ReactElement> = {
  contract: (
    <>
      <Rect x={62} y={8} width={76} height={90} rx={6} fill={PAPER} stroke={BLUE} strokeWidth={3} />
      <Rect x={74} y={22} width={52} height={5} rx={2.5} fill={BLUE} />
      <Rect x={74} y={34} width={40} height={4} rx={2} fill={BLUE} opacity={0.5} />
      <Rect x={74} y={44} width={46} height={4} rx={2} fill={BLUE} opacity={0.5} />
      <Rect x={74} y={54} width={34} height={4} rx={2} fill={BLUE} opacity={0.5} />
      <Path
        d="M74 82c6-8 10 4 15-3s8 5 13-1"
        stroke={INK}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Circle cx={118} cy={80} r={9} fill={GREEN} />
      <Path d="M113.5 80l3 3 6-6" stroke={PAPER} strokeWidth={2.5} strokeLinecap="round" />
    </>
  ),
  owner: (
    <>
      <Rect
        x={40}
        y={20}
        width={74}
        height={62}
        rx={8}
        fill={PAPER}
        stroke={BLUE}
        strokeWidth={3}
      />
      <Circle cx={62} cy={44} r={9} fill={BLUE} />
      <Path d="M48 70c3-9 8-13 14-13s11 4 14 13z" fill={BLUE} />
      <Rect x={84} y={40} width={22} height={4} rx={2} fill={BLUE} opacity={0.5} />
      <Rect x={84} y={52} width={16} height={4} rx={2} fill={BLUE} opacity={0.5} />
      <Circle cx={140} cy={50} r={14} fill="none" stroke={GREEN} strokeWidth={5} />
      <Path
        d="M150 60l22 22m-8-8l6-6m-1 13l6-6"
        stroke={GREEN}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </>
  ),
  price: (
    <>
      <Rect x={46} y={30} width={96} height={52} rx={6} fill={GREEN} opacity={0.55} />
      <Rect x={58} y={20} width={96} height={52} rx={6} fill={GREEN} />
      <Circle cx={106} cy={46} r={14} fill={PAPER} opacity={0.9} />
      <Path d="M101 38v16h10" stroke={GREEN} strokeWidth={3.5} strokeLinecap="round" />
      <Circle cx={70} cy={32} r={4} fill={PAPER} opacity={0.8} />
      <Circle cx={142} cy={60} r={4} fill={PAPER} opacity={0.8} />
    </>
  ),
}
