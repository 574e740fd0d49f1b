/** Small secrets (the sign-in tokens), kept out of the plain key-value store. */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}
