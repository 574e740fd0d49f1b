import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import type { StackScreenProps } from '@react-navigation/stack'
import { render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { storage } from '@/platform/storage/fake'
import { untilStill } from '@test/untilStill'

import { DEFAULT_NEWS, newsStore } from './newsStore'
import { useShowNews } from './useShowNews'

type Routes = { Main: undefined; NewsQRRCA: undefined }
const Stack = createStackNavigator<Routes>()

function Main({ navigation }: StackScreenProps<Routes, 'Main'>) {
  useShowNews(navigation)
  return <Text>main</Text>
}

function News() {
  // The flag must already be stored when the news opens.
  return <Text>news, stored: {storage.data.get('@news')}</Text>
}

async function renderMain() {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Main" component={Main} />
        <Stack.Screen name="NewsQRRCA" component={News} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

// The store is one module-level object, so a flag cleared by one test would otherwise carry over
// into the next.
beforeEach(() => newsStore.setState({ news: DEFAULT_NEWS }))

describe('the one-time news', () => {
  it('stores the flag as false before it opens the news, on a fresh installation', async () => {
    await renderMain()
    expect(await screen.findByText('news, stored: {"1.1.0":{"qrRCA":false}}')).toBeTruthy()
    await untilStill()
  })

  it('does not open again once the stored flag is false', async () => {
    storage.data.set('@news', JSON.stringify({ '1.1.0': { qrRCA: false } }))
    await renderMain()
    await screen.findByText('main')
    // queryByText looks only at the present moment, so these waits must come first or a late push
    // would go unnoticed.
    await storage.settle()
    await untilStill()
    expect(screen.queryByText(/^news/)).toBeNull()
    expect(newsStore.getState().news).toEqual({ '1.1.0': { qrRCA: false } })
  })

  it('shows nothing when the stored flags cannot be read', async () => {
    // Cut-off JSON, which JSON.parse rejects.
    storage.data.set('@news', '{broken')
    await renderMain()
    await untilStill()
    expect(screen.queryByText(/^news/)).toBeNull()
  })
})
