import Svg, { Path, Rect } from 'react-native-svg'

/** The outline drawn for each kind of document. */
export type FrameKind = 'card' | 'registration' | 'qr'

type Props = { kind: FrameKind; width: number; height: number; color?: string }

const CORNER = 'M2 20V8a6 6 0 0 1 6-6h12'

/**
 * The outline a document is fitted into: a card's rounded corners, a registration certificate's
 * corners with its fold, a QR code's square corners. Drawn at any size: the corners keep theirs.
 */
export function DocumentFrame({ kind, width, height, color = '#ffffff' }: Props) {
  const corners = [
    `translate(0 0)`,
    `translate(${width} 0) scale(-1 1)`,
    `translate(0 ${height}) scale(1 -1)`,
    `translate(${width} ${height}) scale(-1 -1)`,
  ]
  return (
    <Svg width={width} height={height} testID={`frame-${kind}`} fill="none">
      {kind === 'card' ? (
        <Rect
          x={2}
          y={2}
          width={Math.max(0, width - 4)}
          height={Math.max(0, height - 4)}
          rx={14}
          stroke={color}
          strokeOpacity={0.5}
          strokeWidth={2}
          strokeDasharray="8 6"
        />
      ) : null}
      {kind === 'registration' ? (
        <Path
          d={`M2 ${height / 2}H${width - 2}`}
          stroke={color}
          strokeOpacity={0.5}
          strokeWidth={2}
          strokeDasharray="8 6"
        />
      ) : null}
      {corners.map(transform => (
        <Path
          key={transform}
          d={kind === 'qr' ? 'M2 34V2h32' : CORNER}
          transform={transform}
          stroke={color}
          strokeWidth={kind === 'qr' ? 6 : 4}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  )
}
