import { Circle, Ellipse, Path, Rect } from 'react-native-svg'

import { drawing } from './drawing'

/** From above, nose up, like the other vehicles: cabin, tail boom, main and tail rotors. */
export const Helicopter = drawing('Helicopter', color => (
  <>
    <Rect x={47} y={50} width={6} height={40} rx={3} fill={color} />
    <Rect x={38} y={86} width={24} height={5} rx={2} fill={color} />
    <Path d="M56 80 V96" stroke={color} strokeWidth={3} strokeLinecap="round" />
    <Ellipse cx={50} cy={38} rx={15} ry={22} fill={color} />
    <Ellipse cx={50} cy={26} rx={9} ry={8} fill="#FFFFFF" opacity={0.55} />
    <Path d="M14 10 L86 66 M86 10 L14 66" stroke={color} strokeWidth={4} strokeLinecap="round" />
    <Circle cx={50} cy={38} r={5} fill={color} stroke="#FFFFFF" strokeWidth={1.5} />
  </>
))
