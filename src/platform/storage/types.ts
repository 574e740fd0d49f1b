/** The device key-value store of strings. Writes are applied in the order they were issued. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}

/**
 * The same store for what must outlive a reload of the page but not the browser tab (the web's
 * sessionStorage). A phone has no reload: there it lives in memory, as long as the process.
 */
export type SessionStorage = KeyValueStorage
