import { readdirSync, existsSync } from 'node:fs'
import { join } from 'node:path'

// Every device capability with a fake is replaced by it, so a new capability needs no line here.
// Each fake may export `resetFake`, called before every test.
const platformDir = join(__dirname, '..', 'src', 'platform')
const mockCapabilities = readdirSync(platformDir).filter(name =>
  existsSync(join(platformDir, name, 'fake.ts')),
)
for (const mockCap of mockCapabilities) {
  jest.mock(`@/platform/${mockCap}`, () => jest.requireActual(`@/platform/${mockCap}/fake`))
}

type FakeModule = { resetFake?: () => void }

beforeEach(() => {
  for (const cap of mockCapabilities) {
    ;(jest.requireActual(`@/platform/${cap}/fake`) as FakeModule).resetFake?.()
  }
  const { userStore } = jest.requireActual(
    '@/store/userStore',
  ) as typeof import('@/store/userStore')
  userStore.setState({ user: { authenticated: false }, syncWithDB: { sync: true } })
})

// React Navigation's stack still touches this deprecated API; the warning says nothing about our code.
const warn = console.warn.bind(console)
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated'))
    return
  warn(...args)
})
