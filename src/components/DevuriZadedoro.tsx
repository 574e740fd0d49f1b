import { useNavigation } from '@react-navigation/native'

import type { RouteName } from '@/app/routeParams'
import { useT } from '@/i18n/useT'

import { Header } from './Header'

export const VEHICLE_A_BLUE = '#55B4F3'
export const VEHICLE_B_YELLOW = '#FFC444'

type Props = {
  /** The route names of the screen's vehicle A and vehicle B variants. */
  routeVehicleA: RouteName
  routeVehicleB: RouteName
  /** The screen's own route name. */
  routeName: RouteName
  /** In whatever language the screen chose; the vehicle prefix is in the app language. */
  headerTitle: string
}

/**
 * The header of a step that serves both statement sides: "Vehicle A - title" in blue on A's
 * route, "Vehicle B - title" in yellow on B's, the plain title under any other route.
 */
export function DevuriZadedoro({ routeVehicleA, routeVehicleB, routeName, headerTitle }: Props) {
  const navigation = useNavigation()
  const { t, language } = useT()
  const goBack = () => navigation.goBack()

  if (routeName === routeVehicleA || routeName === routeVehicleB) {
    const isA = routeName === routeVehicleA
    const colour = isA ? VEHICLE_A_BLUE : VEHICLE_B_YELLOW
    const prefix = t(isA ? '_.vehicleA' : '_.vehicleB', { lng: language })
    return (
      <Header
        goBack={goBack}
        title={`${prefix} - ${headerTitle}`}
        color={colour}
        tintColor={colour}
      />
    )
  }
  return <Header goBack={goBack} title={headerTitle} />
}
