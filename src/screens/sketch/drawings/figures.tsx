/*
 * Draws the animal and people figures as single-colour silhouettes on the 100 by 100 grid that
 * `drawing` sets up, and gathers them in one record by id. Solid parts are filled shapes, while
 * limbs are thick strokes sharing `limb`, whose `fill: 'none'` matters because an SVG path is
 * otherwise filled black across its bends.
 */
import { Circle, Ellipse, Path, Rect } from 'react-native-svg'

import { drawing } from './drawing'

// Animals and people seen from the side, as on warning signs, in the sketch's colour.

const limb = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const

/**
 * The body ellipse ends at y 64 and the legs start at 58 or 60, inside it, so no gap shows at the
 * joints.
 */
export const Pet = drawing('pet', color => (
  <>
    <Ellipse cx={50} cy={52} rx={26} ry={12} fill={color} />
    <Path d="M72 48 L80 30 L92 34 L94 42 L84 46 Z" fill={color} />
    <Path d="M82 32 L84 22 L88 32 Z" fill={color} />
    <Path
      d="M32 58 V82 M42 60 V82 M60 60 V82 M70 58 V82"
      stroke={color}
      strokeWidth={6}
      {...limb}
    />
    <Path d="M26 48 Q14 44 12 30" stroke={color} strokeWidth={5} {...limb} />
  </>
))

/**
 * The tail starts at x 20, the left tip of the body (46 - 26), so moving the ellipse means moving
 * the tail too.
 */
export const Wild = drawing('wild', color => (
  <>
    <Ellipse cx={46} cy={54} rx={26} ry={13} fill={color} />
    <Path d="M66 48 L72 28 L80 28 L78 44 Z" fill={color} />
    <Path d="M72 30 L86 24 L92 28 L80 34 Z" fill={color} />
    <Path
      d="M74 28 L70 12 M70 18 L62 10 M70 18 L74 6 M78 28 L84 14 M82 18 L90 12 M84 14 L82 4"
      stroke={color}
      strokeWidth={3}
      {...limb}
    />
    <Path
      d="M28 60 L24 86 M36 62 L38 86 M56 62 L54 86 M64 60 L70 86"
      stroke={color}
      strokeWidth={5}
      {...limb}
    />
    <Path d="M20 50 L14 46" stroke={color} strokeWidth={5} {...limb} />
  </>
))

/**
 * Both legs start at (44, 56), where the torso stroke ends, which keeps the hip closed.
 */
export const Pedestrian = drawing('Pedestrian', color => (
  <>
    <Circle cx={52} cy={14} r={9} fill={color} />
    <Path d="M50 28 L44 56" stroke={color} strokeWidth={11} {...limb} />
    <Path d="M48 34 L34 48 M50 34 L64 46" stroke={color} strokeWidth={6} {...limb} />
    <Path d="M44 56 L32 74 L26 92 M44 56 L58 74 L66 92" stroke={color} strokeWidth={7} {...limb} />
  </>
))

/**
 * The walker stands left of centre to leave x 58 to 94 for the pram; the short stroke from (56,
 * 46) joins the hand to it.
 */
export const PedestrianBaby = drawing('PedestrianBaby', color => (
  <>
    <Circle cx={30} cy={14} r={8} fill={color} />
    <Path d="M28 26 L26 54" stroke={color} strokeWidth={10} {...limb} />
    <Path d="M28 32 L46 46 L56 46" stroke={color} strokeWidth={5} {...limb} />
    <Path d="M26 54 L18 74 L14 92 M26 54 L36 74 L40 92" stroke={color} strokeWidth={6} {...limb} />
    <Path d="M56 46 L60 52" stroke={color} strokeWidth={4} {...limb} />
    <Path d="M58 52 H94 Q94 76 76 76 Q58 76 58 52 Z" fill={color} />
    <Path d="M70 52 Q74 34 94 40 L94 52 Z" fill={color} />
    <Circle cx={66} cy={86} r={6} fill={color} />
    <Circle cx={88} cy={86} r={6} fill={color} />
  </>
))

/**
 * The frame path starts and ends at the wheel centres, (22, 72) and (78, 72), and the leg ends at
 * the frame's lowest point, (52, 72). Move these together.
 */
export const Cyclist = drawing('Cyclist', color => (
  <>
    <Circle cx={22} cy={72} r={16} stroke={color} strokeWidth={5} fill="none" />
    <Circle cx={78} cy={72} r={16} stroke={color} strokeWidth={5} fill="none" />
    <Path
      d="M22 72 L42 48 H70 L78 72 M42 48 L52 72 L70 48 M66 40 H76"
      stroke={color}
      strokeWidth={4}
      {...limb}
    />
    <Circle cx={54} cy={12} r={8} fill={color} />
    <Path d="M52 24 L42 44" stroke={color} strokeWidth={9} {...limb} />
    <Path d="M50 28 L68 38" stroke={color} strokeWidth={5} {...limb} />
    <Path d="M42 44 L56 58 L52 72" stroke={color} strokeWidth={6} {...limb} />
    <Rect x={36} y={42} width={12} height={5} rx={2} fill={color} />
  </>
))

/**
 * The keys repeat the names given to `drawing`, including the lower case of `pet` and `wild`.
 */
export const figureDrawings = { pet: Pet, wild: Wild, Pedestrian, PedestrianBaby, Cyclist }
