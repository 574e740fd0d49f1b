import { randomBytes } from 'node:crypto'

/** A vehicle QR token: it hands one account's data and one of its vehicles to whoever scans it. */
export type QrTokenRecord = {
  token: string
  accountId: number
  vehicleID: number
  expiresAt: number
}

/** How long a shown code stays good: long enough to be scanned, short enough not to be kept. */
export const QR_TOKEN_TTL_MS = 10 * 60 * 1000

/** The vehicle QR tokens given out; each names its account and vehicle. */
export class QrTokensArea {
  private tokens = new Map<string, QrTokenRecord>()

  reset(): void {
    this.tokens.clear()
  }

  /**
   * A new token in standard Base64: 16 random bytes always end in "==" and often hold "+" or
   * "/", so a scanner that does not escape its query spoils it.
   */
  issue(accountId: number, vehicleID: number, now: number): QrTokenRecord {
    return this.register(randomBytes(16).toString('base64'), accountId, vehicleID, now)
  }

  /** A token chosen by the caller; one already known is replaced. */
  register(token: string, accountId: number, vehicleID: number, now: number): QrTokenRecord {
    const record = { token, accountId, vehicleID, expiresAt: now + QR_TOKEN_TTL_MS }
    this.tokens.set(token, record)
    return record
  }

  /** The token's record while it is valid. */
  find(token: string, now: number): QrTokenRecord | undefined {
    const record = this.tokens.get(token)
    return record && record.expiresAt > now ? record : undefined
  }

  /**
   * The record of a token ever given out, expired or not: an expired token can no longer be
   * scanned, but a statement signed well after its scan still names the token's account.
   */
  issued(token: string): QrTokenRecord | undefined {
    return this.tokens.get(token)
  }

  forgetAccount(accountId: number): void {
    for (const [token, record] of this.tokens) {
      if (record.accountId === accountId) this.tokens.delete(token)
    }
  }
}
