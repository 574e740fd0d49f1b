import { Path } from 'react-native-svg'

import { drawing } from './drawing'

const ARROW_FILL = '#E53935'
const ARROW_EDGE = '#7F1D1D'

/** The direction of travel, pointing up; its own red, so it shows over any vehicle or road. */
export const DirectionArrow = drawing('DirectionArrow', () => (
  <Path
    d="M50 4 L88 44 H64 V96 H36 V44 H12 Z"
    fill={ARROW_FILL}
    stroke={ARROW_EDGE}
    strokeWidth={4}
    strokeLinejoin="round"
  />
))
