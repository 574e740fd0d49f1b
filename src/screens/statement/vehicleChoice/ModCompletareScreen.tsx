import type { RootStackScreenProps } from '@/app/routeParams'

import { AutofillVehicleA } from './AutofillVehicleA'
import { QRVehicleB } from './QRVehicleB'

type Props = RootStackScreenProps<'ModCompletareA' | 'ModCompletareScreen'>

/** The fill choice of vehicle A on "ModCompletareA", of vehicle B on any other route. */
export function ModCompletareScreen({ route, navigation }: Props) {
  if (route.name === 'ModCompletareA') return <AutofillVehicleA navigation={navigation} />
  return <QRVehicleB navigation={navigation} />
}
