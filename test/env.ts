// Runs before any module of a test file loads, so the client picks up this address as its
// build setting. Each jest worker gets its own port, which its test files use one after another.
const port = 41000 + (process.pid % 20000)
process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${port}`
process.env.EXPO_PUBLIC_WEB_ORIGIN = `http://127.0.0.1:${port}`
