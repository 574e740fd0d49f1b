/*
 * Draws the road backgrounds as SVG components, each made by `layout` from a body of roads,
 * markings and arrows. The helpers return plain elements in grid units, and the bodies are built
 * once while the module loads, so only the box size varies between uses. Later elements paint over
 * earlier ones, so the order inside a body decides which lines a junction hides. Lane positions
 * follow from `LANE` and the road's centre, so arrows and bays must move with their road.
 */
import type { ReactNode } from 'react'
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg'

// Every layout is drawn on a 160 by 120 grid. Roads run off the edges, so the drawing is cut
// rather than squeezed when the box is narrower or wider than the grid: a roundabout stays round.
const W = 160
const H = 120
const CX = W / 2
const CY = H / 2
const LANE = 12

const GRASS = '#A8D08D'
const ASPHALT = '#7A7A7A'
const PAINT = '#FFFFFF'
const BAY = '#8C8C8C'
const ISLAND = '#8BBF6A'

export type RoadLayoutProps = { width: number | string; height: number | string }

/**
 * Sizes may be numbers or strings such as '100%', since they go straight to `Svg`.
 */
export type RoadLayout = ((props: RoadLayoutProps) => ReactNode) & { displayName?: string }

/**
 * Grass goes first, under the body. With "slice" the larger scale wins: a 200 by 200 box scales by
 * 200 / 120, so the full height shows and 20 grid units are cut from each side. Keep essential
 * details away from the edges.
 */
function layout(name: string, body: ReactNode): RoadLayout {
  function Layout({ width, height }: RoadLayoutProps) {
    return (
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${W} ${H}`}
        preserveAspectRatio="xMidYMid slice"
      >
        <Rect x={0} y={0} width={W} height={H} fill={GRASS} />
        {body}
      </Svg>
    )
  }
  Layout.displayName = name
  return Layout
}

type Divider = 'dash' | 'solid' | 'double'

const DASH = '7 5'

function marking(kind: Divider, x1: number, y1: number, x2: number, y2: number, key: string) {
  // The pair sits 1.2 to each side of the given line. The shift is along y when the ends share a y
  // and along x otherwise, so this suits only horizontal or vertical lines; a spoke still
  // qualifies because its rotation is applied afterwards, to the group.
  if (kind === 'double') {
    const horizontal = y1 === y2
    const dx = horizontal ? 0 : 1.2
    const dy = horizontal ? 1.2 : 0
    return (
      <G key={key}>
        <Line x1={x1 - dx} y1={y1 - dy} x2={x2 - dx} y2={y2 - dy} stroke={PAINT} strokeWidth={1} />
        <Line x1={x1 + dx} y1={y1 + dy} x2={x2 + dx} y2={y2 + dy} stroke={PAINT} strokeWidth={1} />
      </G>
    )
  }
  return (
    <Line
      key={key}
      x1={x1}
      y1={y1}
      x2={x2}
      y2={y2}
      stroke={PAINT}
      strokeWidth={1.2}
      strokeDasharray={kind === 'dash' ? DASH : undefined}
    />
  )
}

/** A road across the grid at `cy`, with a line between each pair of lanes. */
function hRoad(cy: number, dividers: Divider[], from = 0, to = W) {
  // One more lane than dividers, so an empty list gives a single lane. For two dividers at cy 60
  // the width is 36, the top is 42 and the dividing lines fall at 54 and 66.
  const width = (dividers.length + 1) * LANE
  const top = cy - width / 2
  return (
    <G>
      <Rect x={from} y={top} width={to - from} height={width} fill={ASPHALT} />
      <Line x1={from} y1={top + 1.5} x2={to} y2={top + 1.5} stroke={PAINT} strokeWidth={0.8} />
      <Line
        x1={from}
        y1={top + width - 1.5}
        x2={to}
        y2={top + width - 1.5}
        stroke={PAINT}
        strokeWidth={0.8}
      />
      {dividers.map((kind, i) =>
        marking(kind, from, top + (i + 1) * LANE, to, top + (i + 1) * LANE, `h${i}`),
      )}
    </G>
  )
}

/** A road down the grid at `cx`. */
function vRoad(cx: number, dividers: Divider[], from = 0, to = H) {
  // Same arithmetic as `hRoad`, turned: `cx` is the middle of the road, and `from` and `to` are y
  // positions, which lets a side road start partway down.
  const width = (dividers.length + 1) * LANE
  const left = cx - width / 2
  return (
    <G>
      <Rect x={left} y={from} width={width} height={to - from} fill={ASPHALT} />
      <Line x1={left + 1.5} y1={from} x2={left + 1.5} y2={to} stroke={PAINT} strokeWidth={0.8} />
      <Line
        x1={left + width - 1.5}
        y1={from}
        x2={left + width - 1.5}
        y2={to}
        stroke={PAINT}
        strokeWidth={0.8}
      />
      {dividers.map((kind, i) =>
        marking(kind, left + (i + 1) * LANE, from, left + (i + 1) * LANE, to, `v${i}`),
      )}
    </G>
  )
}

/** The plain square where two roads meet, covering their lines. */
function junctionBox(hWidth: number, vWidth: number, cx = CX, cy = CY) {
  // Draw it after both roads, or their lines run through the crossing. The vertical road's width
  // sets the box's width and the horizontal road's sets its height.
  return (
    <Rect x={cx - vWidth / 2} y={cy - hWidth / 2} width={vWidth} height={hWidth} fill={ASPHALT} />
  )
}

/** A zebra crossing across a vertical stretch of road. */
function zebraAcrossV(cx: number, y: number, roadWidth: number) {
  const stripes = []
  // Stripes begin 2 units inside the road edge and repeat every 5. A 24-wide road at 80 gets x 70,
  // 75, 80 and 85; 90 fails the strict comparison.
  for (let x = cx - roadWidth / 2 + 2; x < cx + roadWidth / 2 - 2; x += 5) {
    stripes.push(<Rect key={x} x={x} y={y} width={2.6} height={8} fill={PAINT} />)
  }
  return <G>{stripes}</G>
}

/** A zebra crossing across a horizontal stretch of road. */
function zebraAcrossH(x: number, cy: number, roadWidth: number) {
  const stripes = []
  // For the three-lane road at 60 this gives seven stripes, from y 44 to y 74.
  for (let y = cy - roadWidth / 2 + 2; y < cy + roadWidth / 2 - 2; y += 5) {
    stripes.push(<Rect key={y} x={x} y={y} width={8} height={2.6} fill={PAINT} />)
  }
  return <G>{stripes}</G>
}

/**
 * The shape is centred on its origin and turned before it is moved, so (x, y) is the arrow's
 * middle. Angles run clockwise because y grows downwards: 0 is right, 90 down, 180 left and 270
 * up.
 */
function arrow(x: number, y: number, angle: number, key?: string) {
  return (
    <Path
      key={key}
      d="M -6 -1.2 L 2 -1.2 L 2 -3.5 L 6 0 L 2 3.5 L 2 1.2 L -6 1.2 Z"
      fill={PAINT}
      transform={`translate(${x} ${y}) rotate(${angle})`}
    />
  )
}

/** Parking bays along a horizontal edge, drawn from `y` down (`depth` > 0) or up. */
function bays(x0: number, x1: number, y: number, depth: number, pitch: number, slant = 0) {
  // The end is inclusive so that the last bay gets its closing line when the pitch divides the
  // span: 8 to 152 in steps of 16 gives ten lines for nine bays.
  const lines = []
  for (let x = x0; x <= x1; x += pitch) {
    lines.push(
      <Line key={x} x1={x} y1={y} x2={x + slant} y2={y + depth} stroke={PAINT} strokeWidth={1} />,
    )
  }
  // An SVG rectangle cannot have a negative size, so a negative `depth` or `slant` moves the
  // corner with `Math.min` and its absolute value gives the size.
  return (
    <G>
      <Rect
        x={Math.min(x0, x0 + slant)}
        y={Math.min(y, y + depth)}
        width={x1 - x0 + Math.abs(slant)}
        height={Math.abs(depth)}
        fill={BAY}
      />
      {lines}
    </G>
  )
}

function trafficLight(x: number, y: number, key: string) {
  return (
    <G key={key}>
      <Rect x={x} y={y} width={5} height={13} rx={1} fill="#263238" />
      <Circle cx={x + 2.5} cy={y + 2.5} r={1.5} fill="#E53935" />
      <Circle cx={x + 2.5} cy={y + 6.5} r={1.5} fill="#FDD835" />
      <Circle cx={x + 2.5} cy={y + 10.5} r={1.5} fill="#43A047" />
    </G>
  )
}

/** A road of two lanes from the centre out of the grid at `angle` degrees (0 is to the right). */
function spoke(angle: number, dividers: Divider[]) {
  // The road is drawn to the right and the whole group is turned about the centre. Its length W,
  // 160, exceeds the 100 units from centre to corner, so it leaves the grid at any angle. The
  // angle is also the key, so exits must differ.
  const width = (dividers.length + 1) * LANE
  return (
    <G key={angle} transform={`rotate(${angle} ${CX} ${CY})`}>
      <Rect x={CX} y={CY - width / 2} width={W} height={width} fill={ASPHALT} />
      <Line
        x1={CX}
        y1={CY - width / 2 + 1.5}
        x2={CX + W}
        y2={CY - width / 2 + 1.5}
        stroke={PAINT}
        strokeWidth={0.8}
      />
      <Line
        x1={CX}
        y1={CY + width / 2 - 1.5}
        x2={CX + W}
        y2={CY + width / 2 - 1.5}
        stroke={PAINT}
        strokeWidth={0.8}
      />
      {dividers.map((kind, i) =>
        marking(
          kind,
          CX,
          CY - width / 2 + (i + 1) * LANE,
          CX + W,
          CY - width / 2 + (i + 1) * LANE,
          `s${i}`,
        ),
      )}
    </G>
  )
}

function roundabout(lanes: number, exits: number[]) {
  // Two lanes give an outer radius of 18 + 2 * 10 = 38, four give 13 + 4 * 9 = 49; both stay
  // within the 60 units from centre to top.
  const ringLane = lanes === 2 ? 10 : 9
  const island = lanes === 2 ? 18 : 13
  const outer = island + lanes * ringLane
  const rings = []
  // Starts at 1 because the island's own outline marks the inner edge: two lanes need one ring at
  // 28, four need rings at 22, 31 and 40.
  for (let i = 1; i < lanes; i++) {
    rings.push(
      <Circle
        key={i}
        cx={CX}
        cy={CY}
        r={island + i * ringLane}
        fill="none"
        stroke={PAINT}
        strokeWidth={1}
        strokeDasharray="5 4"
      />,
    )
  }
  // Spokes run to the centre, so the asphalt disc must come after them to hide their inner ends,
  // and the rings and island after the disc.
  return (
    <G>
      {exits.map(angle => spoke(angle, lanes === 2 ? ['dash'] : ['dash', 'solid', 'dash']))}
      <Circle cx={CX} cy={CY} r={outer} fill={ASPHALT} />
      {rings}
      <Circle cx={CX} cy={CY} r={island} fill={ISLAND} stroke={PAINT} strokeWidth={1.5} />
    </G>
  )
}

const THREE_EXITS = [0, 90, 180]
const FOUR_EXITS = [0, 90, 180, 270]
/**
 * Steps of 72 degrees starting from straight up, wrapped at 360: 342 + 72 becomes 54.
 */
const FIVE_EXITS = [270, 342, 54, 126, 198]

/** A bend of the road through a quarter turn, from the left edge to the bottom edge. */
function curve(lanes: 1 | 2) {
  const width = lanes * LANE + (lanes === 1 ? 4 : 0)
  const r = 70
  // Goes right along y 40 to x 50, turns about (50, 110) and heads down at x 120, ending 10 units
  // below the grid so the cut end is hidden.
  const d = `M 0 ${H - r - 10} L ${W - r - 40} ${H - r - 10} A ${r} ${r} 0 0 1 ${W - 40} ${H - 10} L ${W - 40} ${H + 10}`
  // Narrowing strokes over one path leave the edge lines: for two lanes, 24 of asphalt, 21 of
  // paint and 19.4 of asphalt show a 0.8 white line on each side.
  return (
    <G>
      <Path d={d} stroke={ASPHALT} strokeWidth={width} fill="none" />
      <Path d={d} stroke={PAINT} strokeWidth={width - 3} fill="none" />
      <Path d={d} stroke={ASPHALT} strokeWidth={width - 4.6} fill="none" />
      {lanes === 2 ? (
        <Path d={d} stroke={PAINT} strokeWidth={1.2} strokeDasharray={DASH} fill="none" />
      ) : null}
    </G>
  )
}

const two = LANE * 2
const three = LANE * 3

/**
 * The road spans y 48 to 72, so its lane centres are CY - 6 and CY + 6, where the arrows sit.
 */
export const Straight2Lane = layout(
  'Straight2Lane',
  <G>
    {hRoad(CY, ['dash'])}
    {arrow(40, CY - 6, 0)}
    {arrow(120, CY + 6, 0)}
  </G>,
)

export const Straight3Lane = layout(
  'Straight3Lane',
  <G>
    {hRoad(CY, ['dash', 'dash'])}
    {arrow(40, CY - 12, 0)}
    {arrow(80, CY, 0)}
    {arrow(120, CY + 12, 0)}
  </G>,
)

/**
 * The bays cover y 48 to 64 and the single lane starts at 64, so the two meet exactly.
 */
export const Road1ParkLane = layout(
  'Road1ParkLane',
  <G>
    {hRoad(CY + 10, [])}
    {bays(0, W, CY + 4 - 16, 16, 16)}
  </G>,
)

/**
 * The main road's lower edge is 50 + 12 = 62, where the side road starts; the dashed line at 63
 * closes the side road's mouth.
 */
export const IntersectionMainRoad = layout(
  'IntersectionMainRoad',
  <G>
    {vRoad(CX, ['dash'], CY + 2, H)}
    {hRoad(CY - 10, ['solid'])}
    {marking('dash', CX - LANE, CY + 3, CX + LANE, CY + 3, 'stop')}
  </G>,
)

// The extra lane opens beside the motorway, runs along it and bends away as the exit.
export const FreewayDecelerationLane = layout(
  'FreewayDecelerationLane',
  <G>
    <Path
      d={`M 30 ${CY + 12} L 60 ${CY + 24} L 105 ${CY + 24} Q 125 ${CY + 24} 150 ${H + 5} L 166 ${H - 4} Q 135 ${CY + 12} 110 ${CY + 12} Z`}
      fill={ASPHALT}
    />
    {hRoad(CY - 6, ['dash', 'dash'])}
    <Rect x={58} y={CY + 9} width={54} height={3} fill={ASPHALT} />
    {marking('dash', 58, CY + 11, 112, CY + 11, 'decel')}
    {arrow(130, CY + 28, 35)}
  </G>,
)

export const Intersection2Lanes = layout(
  'Intersection2Lanes',
  <G>
    {hRoad(CY, ['dash'])}
    {vRoad(CX, ['dash'])}
    {junctionBox(two, two)}
  </G>,
)

export const Curve2Lanes = layout('Curve2Lanes', curve(2))

export const Group1108 = layout(
  'Group1108',
  <G>
    {hRoad(CY, ['solid'])}
    {arrow(40, CY - 6, 180)}
    {arrow(120, CY + 6, 0)}
  </G>,
)

export const Group1107 = layout(
  'Group1107',
  <G>
    {hRoad(CY, ['dash', 'solid'])}
    {arrow(40, CY - 12, 0)}
    {arrow(80, CY, 0)}
    {arrow(120, CY + 12, 180)}
  </G>,
)

/**
 * Four lanes span y 36 to 84, which puts their centres 6 and 18 units from CY and the double line
 * on CY itself.
 */
export const Road2AlternativeLanes = layout(
  'Road2AlternativeLanes',
  <G>
    {hRoad(CY, ['dash', 'double', 'dash'])}
    {arrow(40, CY - 18, 180)}
    {arrow(120, CY - 6, 180)}
    {arrow(40, CY + 6, 0)}
    {arrow(120, CY + 18, 0)}
  </G>,
)

export const Group1112 = layout(
  'Group1112',
  <G>
    {hRoad(CY, [])}
    {vRoad(CX, [])}
    {junctionBox(LANE, LANE)}
  </G>,
)

export const Group1111 = layout('Group1111', curve(1))

export const Group0 = layout('Group0', roundabout(2, THREE_EXITS))
export const Group1 = layout('Group1', roundabout(2, FOUR_EXITS))
export const Group3 = layout('Group3', roundabout(2, FIVE_EXITS))
export const Group2 = layout('Group2', roundabout(4, FOUR_EXITS))
export const Group4 = layout('Group4', roundabout(4, THREE_EXITS))
export const Group1131 = layout('Group1131', roundabout(4, FIVE_EXITS))

/**
 * The side road starts at CY but the main road reaches y 66 and is drawn second, covering the
 * overlap and leaving its lower edge line unbroken.
 */
export const Group1179 = layout(
  'Group1179',
  <G>
    {vRoad(CX, [], CY, H)}
    {hRoad(CY - 6, ['dash'])}
    {arrow(CX, CY + 30, 90)}
    {arrow(CX, CY + 50, 90)}
  </G>,
)

export const Group1178 = layout(
  'Group1178',
  <G>
    {vRoad(CX, ['solid'], CY, H)}
    {hRoad(CY - 6, ['dash'])}
    {arrow(CX - 6, CY + 40, 90)}
    {arrow(CX + 6, CY + 40, 270)}
  </G>,
)

/**
 * Each crossing is 8 deep and stops 3 short of the junction box: the top one covers y 37 to 45 and
 * the box begins at 48.
 */
export const Group1175 = layout(
  'Group1175',
  <G>
    {hRoad(CY, ['dash'])}
    {vRoad(CX, ['dash'])}
    {junctionBox(two, two)}
    {zebraAcrossV(CX, CY - two / 2 - 11, two)}
    {zebraAcrossV(CX, CY + two / 2 + 3, two)}
    {zebraAcrossH(CX - two / 2 - 11, CY, two)}
    {zebraAcrossH(CX + two / 2 + 3, CY, two)}
  </G>,
)

export const Group1176 = layout(
  'Group1176',
  <G>
    {hRoad(CY, ['dash', 'double', 'dash'])}
    {vRoad(CX, ['dash', 'double', 'dash'])}
    {junctionBox(LANE * 4, LANE * 4)}
  </G>,
)

export const Group1003 = layout(
  'Group1003',
  <G>
    {hRoad(CY, ['dash', 'dash'])}
    {zebraAcrossH(CX - 4, CY, three)}
  </G>,
)

/**
 * Each stop line covers only the half of the road that enters the junction with traffic on the
 * right: the upper one spans x 68 to 80, for vehicles coming down.
 */
export const Group1183 = layout(
  'Group1183',
  <G>
    {hRoad(CY, ['solid'])}
    {vRoad(CX, ['solid'])}
    {junctionBox(two, two)}
    {marking('solid', CX - LANE, CY - LANE - 3, CX, CY - LANE - 3, 'n')}
    {marking('solid', CX, CY + LANE + 3, CX + LANE, CY + LANE + 3, 's')}
    {marking('solid', CX - LANE - 3, CY, CX - LANE - 3, CY + LANE, 'w')}
    {marking('solid', CX + LANE + 3, CY - LANE, CX + LANE + 3, CY, 'e')}
    {trafficLight(CX - LANE - 9, CY - LANE - 17, 'tl1')}
    {trafficLight(CX + LANE + 4, CY + LANE + 4, 'tl2')}
    {trafficLight(CX + LANE + 4, CY - LANE - 17, 'tl3')}
    {trafficLight(CX - LANE - 9, CY + LANE + 4, 'tl4')}
  </G>,
)

/**
 * The road's top edge is 68 - 12 = 56, where the bays, drawn from y 44 with depth 12, end.
 */
export const Group842 = layout(
  'Group842',
  <G>
    {hRoad(CY + 8, ['dash'])}
    {bays(0, W, CY - 4 - 12, 12, 26)}
  </G>,
)

/**
 * The bays take y 10 to 40 and 80 to 110, the lower row drawn upwards by its negative depth,
 * leaving a 40-unit aisle centred on CY for the arrows.
 */
export const Group974 = layout(
  'Group974',
  <G>
    <Rect x={0} y={10} width={W} height={100} fill={ASPHALT} />
    {bays(8, 152, 10, 30, 16)}
    {bays(8, 152, 110, -30, 16)}
    {arrow(50, CY, 0)}
    {arrow(110, CY, 0)}
  </G>,
)
