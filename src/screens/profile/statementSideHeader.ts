import { VEHICLE_A_BLUE, VEHICLE_B_YELLOW } from '@/components/DevuriZadedoro'
import { statementSide } from '@/utils/navigation/statementRoutes'

/**
 * The header of a form shared by the profile and the statement's sides: on a side's route it
 * carries the vehicle's name and colour, the name in the app language as on the sides' other steps.
 */
export function statementSideHeader(
  routeName: string,
  title: string,
  lookup: (key: '_.vehicleA' | '_.vehicleB') => string,
): { title: string; colour?: string } {
  const side = statementSide(routeName)
  if (side === 'vehiculA') {
    return { title: `${lookup('_.vehicleA')} - ${title}`, colour: VEHICLE_A_BLUE }
  }
  if (side === 'vehiculB') {
    return { title: `${lookup('_.vehicleB')} - ${title}`, colour: VEHICLE_B_YELLOW }
  }
  return { title }
}
