// The polyfill gives the phone's JavaScript a secure crypto.getRandomValues, which nanoid needs;
// it must load before nanoid. Browsers and Node have their own.
import 'react-native-get-random-values'
import { nanoid } from 'nanoid'

/** The characters of every id: letters, digits, "_" and "-", safe in file names and addresses. */
export const RANDOM_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-'

/** A random text of `length` characters from a secure source, for file names and record ids. */
export function randomId(length: number): string {
  return nanoid(length)
}
