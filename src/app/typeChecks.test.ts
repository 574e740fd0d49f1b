import { LoginScreen } from '@/screens/account/LoginScreen/LoginScreen'
import type { AccidentFile, Constatare, Contract, User } from '@/store/types'
import type { NavigationAction } from '@/utils/navigation/handleNavigation'

import { navigate } from './navigationService'
import type { RootStackScreenProps } from './routeParams'
import { ROUTES, SIGNED_OUT_FIRST_ROUTE } from './routes'
import type { RouteEntry } from './routes'

// The type checker runs over this file with the app; each marked line must fail to compile, so a
// param list or a record type that stopped catching the mistake fails the type check. The
// functions never run.
export function mistakesThatDoNotCompile(
  navigation: RootStackScreenProps<'LoginScreen'>['navigation'],
) {
  // @ts-expect-error a route name that does not exist
  navigate('LoginScren', { refreshToken: true })
  // @ts-expect-error a parameter the route does not take
  navigate('LoginScreen', { refresh: true })
  // @ts-expect-error a parameter of the wrong type
  navigate('VehicleMenuScreen', { vehicleIdx: '2' })
  // @ts-expect-error a route that needs its parameters, opened without
  navigate('VerifyUser')
  // @ts-expect-error parameters for a route that takes none
  navigate('SettingsScreen', { prev: 'MainScreen' })
  // @ts-expect-error a screen's own navigation checks the names as well
  navigation.push('ForgotMyPasword')
  // @ts-expect-error and the parameters
  navigation.replace('ResetPassword', { token: 42 })

  const action: NavigationAction = {
    action: 'push',
    screen: 'VehiculPCScreenA',
    // @ts-expect-error a step's next route with the parameters of another route
    params: { typeScan: 'id' },
  }

  navigate('GalleryQRSelection', {
    // @ts-expect-error the route to hand the photo to takes other parameters
    nextScreenParams: { screen: 'VehicleMenuScreen', params: { typeScan: 'talon' } },
  })

  const statement: Constatare = {
    id: 's1',
    // @ts-expect-error a resume point on a route that does not exist
    editGo: { screen: 'MartoriScreen', params: { prev: 'edit' } },
  }

  // @ts-expect-error a screen registered under a route whose props it does not take
  const entry: RouteEntry<'VerifyUser'> = { name: 'VerifyUser', component: LoginScreen }

  return [action, statement, entry]
}

// The stored records name their members as the screens write them.
export function recordMistakesThatDoNotCompile() {
  const statement: Constatare = {
    id: 's1',
    // @ts-expect-error driver B's language is one of the app's languages
    vehiculB: { language: 'de' },
  }
  const side: Constatare = {
    id: 's2',
    // @ts-expect-error the side's vehicle parts sit under `vehicul`, `polita`, `societate_asigurari`
    vehiculA: { dateVehicul: { dateVehicul: { license_plate: 'CJ-01-ABC' } } },
  }
  const contract: Contract = {
    id: 'k1',
    status: 'pending',
    start_date: '2026-12-01T10:00:00.000Z',
    // @ts-expect-error a contract's role is the seller's or the buyer's
    role: 'owner',
  }
  // @ts-expect-error a file of a kind no step writes
  const file: AccidentFile = { id: 'f1', type: 'Signature', status: 'incomplete' }
  // @ts-expect-error the garage holds vehicles with an id
  const user: User = { authenticated: true, vehicule: [{ dateVehicul: {} }] }
  return [statement, side, contract, file, user]
}

// What the types allow, the screens read without a cast.
export function readsWithoutCast(route: RootStackScreenProps<'LoginScreen'>['route']) {
  const renew: boolean | undefined = route.params?.refreshToken
  navigate('VehiculDPScreenA', { prev: 'review' })
  navigate('SocietateAsigurariRegister', { vehicleIdx: 0 })
  navigate('NewsQRRCA')
  // A photo handed back to the vehicle menu on the stack merges into its own `vehicleIdx`.
  navigate('GalleryQRSelection', {
    nextScreenParams: { screen: 'VehicleMenuScreen', params: { QRRCA: true } },
  })
  return renew
}

describe('the route table', () => {
  it('registers each route name once, with the first route beside the table', () => {
    const names = [SIGNED_OUT_FIRST_ROUTE.name, 'MainScreen', ...ROUTES.map(route => route.name)]
    expect(new Set(names).size).toBe(names.length)
    // 122 registrations, of which the landing and the main route never exist together.
    expect(names).toHaveLength(122)
  })
})
