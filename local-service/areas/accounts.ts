import { randomBytes, randomInt, randomUUID } from 'node:crypto'

import type { PasswordHash } from '../passwords'
import type { ServerLicense, ServerVehicle } from './garage'

export type NotificationChannel = 'None' | 'EmailOnly' | 'PushOnly' | 'PushAndEmail'
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  'None',
  'EmailOnly',
  'PushOnly',
  'PushAndEmail',
]

/** The profile exactly as GET /Users/GetUser answers it. */
export type ServerProfile = {
  userID: number
  lastName: string | null
  status: string
  email: string
  mobile: string
  firstName: string | null
  birthDate: string | null
  streetName: string | null
  streetNumber: string | null
  region: string | null
  city: string | null
  country: string | null
  postalCode: string | null
  notificationChannel: NotificationChannel
}

export type Account = {
  id: number
  passwordHash: PasswordHash
  profile: ServerProfile
  license: ServerLicense | null
  vehicles: ServerVehicle[]
  pushToken: string | null
}

export type TokenRecord = {
  token: string
  accountId: number
  sessionId: string
  expiresAt: number
}

export type AuthTokens = {
  accessToken: string
  accessTokenExpiration: string
  refreshToken: string
  refreshTokenExpiration: string
}

export type PendingRegistration = {
  token: string
  email: string
  mobile: string
  passwordHash: PasswordHash
  code: string
  codeExpiresAt: number
}

export type ResetTokenRecord = { token: string; accountId: number; expiresAt: number }

export type AccountsOptions = {
  accessTokenTtlMs: number
  refreshTokenTtlMs: number
  registrationCodeTtlMs: number
  resetTokenTtlMs: number
  now: () => number
}

/**
 * Accounts, their sessions and the codes that lead to them. Every other area keys its records on
 * an account's id.
 */
export class AccountsArea {
  accounts = new Map<number, Account>()
  accessTokens = new Map<string, TokenRecord>()
  refreshTokens = new Map<string, TokenRecord>()
  registrations = new Map<string, PendingRegistration>()
  resetTokens = new Map<string, ResetTokenRecord>()
  private nextAccountId = 1

  constructor(private readonly accountOptions: AccountsOptions) {}

  now(): number {
    return this.accountOptions.now()
  }

  protected resetAccounts(accounts: Account[], nextAccountId: number): void {
    this.accounts = new Map(accounts.map(account => [account.id, account]))
    this.accessTokens.clear()
    this.refreshTokens.clear()
    this.registrations.clear()
    this.resetTokens.clear()
    this.nextAccountId = nextAccountId
  }

  findAccountByEmail(email: string): Account | undefined {
    const key = email.toLowerCase()
    for (const account of this.accounts.values()) {
      if (account.profile.email.toLowerCase() === key) return account
    }
    return undefined
  }

  createAccount(email: string, mobile: string, passwordHash: PasswordHash): Account {
    const id = this.nextAccountId++
    const account: Account = {
      id,
      passwordHash,
      profile: {
        userID: id,
        lastName: null,
        status: 'Confirmed',
        email,
        mobile,
        firstName: null,
        birthDate: null,
        streetName: null,
        streetNumber: null,
        region: null,
        city: null,
        country: null,
        postalCode: null,
        notificationChannel: 'None',
      },
      license: null,
      vehicles: [],
      pushToken: null,
    }
    this.accounts.set(id, account)
    return account
  }

  /** The account with its sessions and reset links; the other areas forget it themselves. */
  protected removeAccount(accountId: number): void {
    this.accounts.delete(accountId)
    this.revokeWhere(record => record.accountId === accountId)
    for (const [token, record] of this.resetTokens) {
      if (record.accountId === accountId) this.resetTokens.delete(token)
    }
  }

  /** A new session: one access and one refresh token that are revoked together at logout. */
  issueTokens(accountId: number, sessionId: string = randomUUID()): AuthTokens {
    const now = this.now()
    const access: TokenRecord = {
      token: randomToken(),
      accountId,
      sessionId,
      expiresAt: now + this.accountOptions.accessTokenTtlMs,
    }
    const refresh: TokenRecord = {
      token: randomToken(),
      accountId,
      sessionId,
      expiresAt: now + this.accountOptions.refreshTokenTtlMs,
    }
    this.accessTokens.set(access.token, access)
    this.refreshTokens.set(refresh.token, refresh)
    return {
      accessToken: access.token,
      accessTokenExpiration: serviceDateTime(access.expiresAt),
      refreshToken: refresh.token,
      refreshTokenExpiration: serviceDateTime(refresh.expiresAt),
    }
  }

  /** The account behind a bearer token, or undefined when the token is unknown or expired. */
  accountForAccessToken(token: string): { account: Account; record: TokenRecord } | undefined {
    const record = this.accessTokens.get(token)
    if (!record) return undefined
    if (record.expiresAt <= this.now()) return undefined
    const account = this.accounts.get(record.accountId)
    return account ? { account, record } : undefined
  }

  /** Rotation: the refresh token is spent and the session gets a fresh pair. */
  refresh(refreshToken: string): AuthTokens | undefined {
    const record = this.refreshTokens.get(refreshToken)
    if (!record) return undefined
    this.refreshTokens.delete(refreshToken)
    if (record.expiresAt <= this.now() || !this.accounts.has(record.accountId)) return undefined
    return this.issueTokens(record.accountId, record.sessionId)
  }

  revokeSession(sessionId: string): void {
    this.revokeWhere(record => record.sessionId === sessionId)
  }

  expireAccessTokens(): void {
    const past = this.now() - 1
    for (const record of this.accessTokens.values()) record.expiresAt = past
  }

  expireRefreshTokens(): void {
    const past = this.now() - 1
    for (const record of this.refreshTokens.values()) record.expiresAt = past
  }

  newRegistrationCode(): { code: string; expiresAt: number } {
    return {
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: this.now() + this.accountOptions.registrationCodeTtlMs,
    }
  }

  /**
   * The reset token is a hex text, and the link carries its Base64 form: Base64 of hex digits
   * never produces "/" or "+", so the token is safe as a single path segment of the link. Thirty
   * random bytes give sixty hex digits, a multiple of three, so there is no "=" padding either.
   */
  issueResetToken(accountId: number): { token: string; linkToken: string } {
    const token = randomBytes(30).toString('hex')
    this.resetTokens.set(token, {
      token,
      accountId,
      expiresAt: this.now() + this.accountOptions.resetTokenTtlMs,
    })
    return { token, linkToken: Buffer.from(token, 'utf8').toString('base64') }
  }

  private revokeWhere(test: (record: TokenRecord) => boolean): void {
    for (const map of [this.accessTokens, this.refreshTokens]) {
      for (const [token, record] of map) if (test(record)) map.delete(token)
    }
  }
}

function randomToken(): string {
  return randomBytes(32).toString('base64url')
}

/**
 * The service writes its date-times in UTC without a zone letter (the app appends "Z" itself),
 * to the second.
 */
export function serviceDateTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19)
}
