import { readdirSync, existsSync } from 'node:fs'
import { join } from 'node:path'

import { configure } from '@testing-library/react-native'

import type * as TokenStorageModule from '@/store/tokenStorage'
import type * as UserStoreModule from '@/store/userStore'
import type * as LanguageStoreModule from '@/store/languageStore'
import type * as ThemeStoreModule from '@/store/themeStore'
import type * as AccidentFilesStoreModule from '@/store/accidentFilesStore'
import type * as InsuranceCompaniesStoreModule from '@/store/insuranceCompaniesStore'
import type * as NewsStoreModule from '@/store/newsStore'
import type * as TempOcrStoreModule from '@/store/tempOcrStore'
import type * as I18nModule from '@/i18n'

import { releaseServicePort } from './servicePort'
import { SOON_MS } from './soon'

// Every device capability with a fake is replaced by it, so a new capability needs no line here.
// Each fake may export `resetFake`, called before every test.
const platformDir = join(__dirname, '..', 'src', 'platform')
const mockCapabilities = readdirSync(platformDir).filter(name =>
  existsSync(join(platformDir, name, 'fake.ts')),
)
for (const mockCap of mockCapabilities) {
  jest.mock(`@/platform/${mockCap}`, () => jest.requireActual(`@/platform/${mockCap}/fake`))
}

// The drawer and the safe-area provider need their libraries' own test doubles.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
)
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'))
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual<{ useSharedValue: (value: unknown) => unknown }>(
    'react-native-reanimated/mock',
  )
  // The double's makeMutable hands back the bare value; a shared value made outside a component
  // (the sketch's item positions) needs the same holder as one made inside.
  return { ...mock, makeMutable: mock.useSharedValue }
})

// The library's one second is too short for a first mount under a cold cache on a loaded machine;
// a wait that holds still ends as soon as it does.
configure({ asyncUtilTimeout: SOON_MS })

// A file that never starts the local service gives back the port reserved for it.
afterAll(releaseServicePort)

type FakeModule = { resetFake?: () => void }

function actual<T>(path: string): T {
  return jest.requireActual(path) as T
}

beforeEach(() => {
  for (const cap of mockCapabilities) {
    ;(jest.requireActual(`@/platform/${cap}/fake`) as FakeModule).resetFake?.()
  }
  // Every store and the translation library start each test from their defaults.
  actual<typeof TokenStorageModule>('@/store/tokenStorage').forgetSavedTokens()
  actual<typeof UserStoreModule>('@/store/userStore').userStore.setState({
    user: { authenticated: false },
    syncWithDB: { sync: true },
  })
  actual<typeof LanguageStoreModule>('@/store/languageStore').languageStore.setState({
    language: 'ro',
  })
  actual<typeof ThemeStoreModule>('@/store/themeStore').themeStore.setState({
    mode: false,
  })
  actual<typeof AccidentFilesStoreModule>('@/store/accidentFilesStore').accidentFilesStore.setState(
    { files: {} },
  )
  actual<typeof InsuranceCompaniesStoreModule>(
    '@/store/insuranceCompaniesStore',
  ).insuranceCompaniesStore.setState({ insuranceCompanies: [] })
  const news = actual<typeof NewsStoreModule>('@/store/newsStore')
  // The one-time news would open over every main screen; the tests that want it set it back.
  news.newsStore.setState({ news: { ...news.DEFAULT_NEWS, '1.1.0': { qrRCA: false } } })
  actual<typeof TempOcrStoreModule>('@/store/tempOcrStore').tempOcrStore.setState({ payload: null })
  void actual<typeof I18nModule>('@/i18n').i18n.changeLanguage('ro')
})

// React Navigation's stack still touches this deprecated API; the warning says nothing about our code.
const warn = console.warn.bind(console)
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated'))
    return
  warn(...args)
})
