import { reserveServicePort } from './servicePort'

// Jest awaits a set-up file that exports a function, before any module of the test file loads:
// the client reads this address once, as its build setting. Each test file gets a port of its own.
module.exports = async function pointClientAtLocalService() {
  const port = await reserveServicePort()
  process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${port}`
  process.env.EXPO_PUBLIC_WEB_ORIGIN = `http://127.0.0.1:${port}`
}
