/**
 * Whether the typed credentials are the demo account's. Its e-mail and password are build settings
 * with no default, so a build without both has no demo account at all. Compared exactly: same
 * characters, same case.
 */
export function isDemoAccount(email: string, password: string): boolean {
  const demoEmail = process.env.EXPO_PUBLIC_DEMO_EMAIL
  const demoPassword = process.env.EXPO_PUBLIC_DEMO_PASSWORD
  if (!demoEmail || !demoPassword) return false
  return email === demoEmail && password === demoPassword
}
