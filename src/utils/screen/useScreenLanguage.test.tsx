/*
 * Checks which language a screen gets from its route name, the current statement and the app
 * language. A probe that prints the hook's answer is mounted as the only route of a navigator,
 * under the name being tested, after the store has been seeded. The app language is set back to
 * Romanian before each test.
 */
import { makeUser } from '@test/fixtures/users'
import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { changeLanguage } from '@/i18n'
import { userStore } from '@/store/userStore'
import type { Constatare } from '@/store/types'

import { useScreenLanguage } from './useScreenLanguage'

const Stack = createStackNavigator()

function LanguageProbe() {
  return <Text>{`language ${useScreenLanguage()}`}</Text>
}

async function renderRoute(name: string) {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={name} component={LanguageProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

/**
 * The statement under test sits at index 1, the current one, behind an empty one at index 0, so
 * code that took the first statement would miss its language.
 */
function seedStatement(statement: Partial<Constatare>) {
  userStore.setState({
    user: makeUser({
      constatari: [{ id: 's0' }, { id: 's1', ...statement }],
      currentConstatare: 1,
    }),
  })
}

describe('useScreenLanguage', () => {
  beforeEach(() => changeLanguage('ro'))

  it.each([
    ['SurroundingBScreen', 'en'],
    ['VehicleBTerms', 'en'],
    ['VehiculDPScreenB', 'en'],
    ['SurroundingAScreen', 'ro'],
    ['VehiculDPScreenA', 'ro'],
    ['DatePersonaleScreen', 'ro'],
  ])(
    'on %s gives %s while driver B chose English and the app speaks Romanian',
    async (route, lang) => {
      // English is stored in every case, so the `ro` rows show that the route name alone keeps it
      // out.
      seedStatement({ vehiculB: { language: 'en' } })
      await renderRoute(route)
      expect(await screen.findByText(`language ${lang}`)).toBeTruthy()
    },
  )

  it.each([
    ['no vehicle B yet', {}],
    ['vehicle B without a language', { vehiculB: { datePersonale: {} } }],
  ])('follows the app language on B routes with %s', async (_, statement) => {
    seedStatement(statement)
    await renderRoute('VehiculPCScreenB')
    expect(await screen.findByText('language ro')).toBeTruthy()
    // Changed while the screen is mounted: the text must follow without a new mount.
    await act(() => changeLanguage('en'))
    expect(await screen.findByText('language en')).toBeTruthy()
  })

  it('reads the current statement, not another one', async () => {
    // English belongs to index 0 while index 1 is current, so the B route falls back to the app's
    // Romanian.
    userStore.setState({
      user: makeUser({
        constatari: [{ id: 's0', vehiculB: { language: 'en' } }, { id: 's1' }],
        currentConstatare: 1,
      }),
    })
    await renderRoute('SurroundingBScreen')
    expect(await screen.findByText('language ro')).toBeTruthy()
  })
})
