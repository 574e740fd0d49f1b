import { useEffect, useRef, useState } from 'react'
import type { ComponentType } from 'react'

import type { RootStackScreenProps, RouteName, RouteParamsOf } from '@/app/routeParams'
import { t } from '@/i18n'
import { userStore } from '@/store/userStore'
import { callGlobalAlert } from '@/utils/dialogs/callGlobalAlert'

import type { StepNavigator } from './handleNavigation'

/**
 * What a screen needs of its params to draw and to save. The params are read as they may arrive
 * after a reload or from a typed address: any of them may be missing, and the plain ones may be of
 * another type than the route declares (an address holds only text).
 */
export type ParamsNeeds<Name extends RouteName> = (
  params: Partial<RouteParamsOf<Name>>,
  name: Name,
) => boolean

type LeavingNavigator = StepNavigator & { canGoBack(): boolean }

/**
 * Leaves a screen that cannot work with what it was given: back where there is a back, else to the
 * first route of the stack as the sign-in stands.
 */
export function leaveScreen(navigation: LeavingNavigator): void {
  callGlobalAlert(t('screenGate.left'), 'info')
  if (navigation.canGoBack()) navigation.goBack()
  else toFirstRoute(navigation)
}

/** The stack as the app starts it: the main screen, or the landing screen while signed out. */
export function toFirstRoute(navigation: Pick<StepNavigator, 'reset'>): void {
  const first = userStore.getState().user.authenticated ? 'MainScreen' : 'IntroLandingPage'
  navigation.reset({ index: 0, routes: [{ name: first }] })
}

/**
 * The screen, drawn only when its params hold what `needs` asks for; otherwise nothing is drawn
 * or written and the screen leaves. Checked once, as the screen opens: the params merged in later
 * come from the app's own steps.
 */
export function withNeededParams<Name extends RouteName>(
  Screen: ComponentType<RootStackScreenProps<Name>>,
  needs: ParamsNeeds<Name>,
): ComponentType<RootStackScreenProps<Name>> {
  function NeededParamsGate(props: RootStackScreenProps<Name>) {
    const [complete] = useState(() => holds(needs, props.route))
    const left = useRef(false)
    const { navigation } = props
    useEffect(() => {
      if (complete || left.current) return
      left.current = true
      leaveScreen(navigation)
    }, [complete, navigation])
    return complete ? <Screen {...props} /> : null
  }
  NeededParamsGate.displayName = `withNeededParams(${Screen.displayName ?? Screen.name})`
  return NeededParamsGate
}

function holds<Name extends RouteName>(
  needs: ParamsNeeds<Name>,
  route: RootStackScreenProps<Name>['route'],
): boolean {
  const params = (route.params ?? {}) as Partial<RouteParamsOf<Name>>
  try {
    return needs(params, route.name as Name)
  } catch (error) {
    // A check that cannot read what it was given has its answer.
    console.log(`The params of ${route.name} cannot be read`, error)
    return false
  }
}

/** A whole number at least 0, as an index param must be. */
export function isIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0
}

/** A text that is not empty. */
export function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

/** One of the listed values. */
export function isOneOf<T extends string>(value: unknown, values: readonly T[]): value is T {
  return typeof value === 'string' && (values as readonly string[]).includes(value)
}

/** A handed-along route: the record the steps pass to say where a capture goes on. */
export function isNextScreen(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { screen?: unknown }).screen === 'string'
  )
}

/** A record's id: a text, or a number where an address gave back an id of digits. */
export function isId(value: unknown): boolean {
  return isText(value) || (typeof value === 'number' && Number.isFinite(value))
}
