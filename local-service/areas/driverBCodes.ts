import { randomInt } from 'node:crypto'

import type { StatementRecord } from './statements'

export type CodeChannel = 'email' | 'sms'

/** Code requests a statement has after its first one; each reply says how many remain. */
export const DRIVER_B_CODE_REQUESTS = 3
/** How long a code sent to driver B stays good. */
export const DRIVER_B_CODE_TTL_MS = 15 * 60_000

type IssuedCode = {
  accidentID: number
  code: string
  channel: CodeChannel
  address: string
  expiresAt: number
}

export type Redemption =
  | { kind: 'valid'; accidentID: number }
  | { kind: 'unknown' }
  | { kind: 'expired' }
  | { kind: 'other-address' }

/**
 * The codes by which driver B confirms a statement on driver A's phone. A statement holds one live
 * code at a time: a new request voids the one before, and a code is good for one confirmation.
 */
export class DriverBCodesArea {
  private codes = new Map<number, IssuedCode>()
  private requestsLeft = new Map<number, number>()

  reset(): void {
    this.codes.clear()
    this.requestsLeft.clear()
  }

  /** Whether the statement may have another code; a statement never asked for one may. */
  canIssue(accidentID: number): boolean {
    return (this.requestsLeft.get(accidentID) ?? DRIVER_B_CODE_REQUESTS + 1) > 0
  }

  /** A fresh code for the statement and the requests it has left after this one. */
  issue(
    accidentID: number,
    channel: CodeChannel,
    address: string,
    now: number,
  ): { code: string; requestsLeft: number } {
    const left = (this.requestsLeft.get(accidentID) ?? DRIVER_B_CODE_REQUESTS + 1) - 1
    this.requestsLeft.set(accidentID, left)
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.codes.set(accidentID, {
      accidentID,
      code,
      channel,
      address,
      expiresAt: now + DRIVER_B_CODE_TTL_MS,
    })
    return { code, requestsLeft: left }
  }

  /** Uses up the code when it is live and was sent to this address on this channel. */
  redeem(channel: CodeChannel, address: string, code: string, now: number): Redemption {
    const issued = [...this.codes.values()].find(candidate => candidate.code === code)
    if (!issued) return { kind: 'unknown' }
    if (issued.expiresAt <= now) return { kind: 'expired' }
    if (issued.channel !== channel || !sameAddress(channel, issued.address, address)) {
      return { kind: 'other-address' }
    }
    this.codes.delete(issued.accidentID)
    return { kind: 'valid', accidentID: issued.accidentID }
  }
}

/** Driver B's address on the channel, as the statement was registered. */
export function registeredAddressOfDriverB(
  statement: StatementRecord,
  channel: CodeChannel,
): string | undefined {
  const driver = statement.request.accidentDriver2
  if (typeof driver !== 'object' || driver === null) return undefined
  const value = (driver as Record<string, unknown>)[channel === 'email' ? 'email' : 'mobile']
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined
}

export function sameAddress(channel: CodeChannel, a: string, b: string): boolean {
  return channel === 'email'
    ? a.trim().toLowerCase() === b.trim().toLowerCase()
    : a.replace(/\s/g, '') === b.replace(/\s/g, '')
}
