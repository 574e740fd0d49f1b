import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

/** A password as the service keeps it: never the text itself, only its scrypt hash and salt. */
export type PasswordHash = { salt: Buffer; hash: Buffer }

const KEY_LENGTH = 32

export function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16)
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, hash) => {
      if (error) reject(error)
      else resolve({ salt, hash })
    })
  })
}

/** Synchronous variant, for seeding the state without making every reset asynchronous. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16)
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) }
}

export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return new Promise((resolve, reject) => {
    scrypt(password, stored.salt, KEY_LENGTH, (error, hash) => {
      if (error) reject(error)
      else resolve(hash.length === stored.hash.length && timingSafeEqual(hash, stored.hash))
    })
  })
}

/** The strength rule the app applies on registration and password change; the service repeats it. */
export const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,}$/
export const PASSWORD_RULE_MESSAGE =
  'The password must have at least 8 characters, one digit, an uppercase letter and a lowercase letter.'

export const EMAIL_RULE = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i
