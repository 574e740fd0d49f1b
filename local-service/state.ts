import { randomBytes, randomInt, randomUUID } from 'node:crypto'

import type { PasswordHash } from './passwords'
import { buildSeed } from './seed'

export type NotificationChannel = 'None' | 'EmailOnly' | 'PushOnly' | 'PushAndEmail'
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  'None',
  'EmailOnly',
  'PushOnly',
  'PushAndEmail',
]

export type NotificationSubscription = {
  cycleID: number
  cycleLength: number
  notificationType: string
  [key: string]: unknown
}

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

/** The licence exactly as GET /DriverLicenses/GetDriverLicense answers it. */
export type ServerLicense = {
  driverLicenseID: number
  number: string
  category: string
  expirationDate: string
  notifications: NotificationSubscription[]
  notificationID: number | null
}

/** A garage vehicle in the service's keys (the same keys the vehicle save sends). */
export type ServerVehicle = {
  vehicleID: number
  country: string
  vehicleType: string | null
  brand: string
  model: string
  registrationNumber: string
  vinNumber: string
  companyName: string | null
  insurantFirstName: string | null
  insurantLastName: string | null
  insurantPhone: string
  insurantEmail: string
  insurantStreet: string
  insurantStreetNumber: string
  insurantLocality: string
  insurantCounty: string
  insurantCountry: string
  insurantPostalCode: string | null
  policyNumber: string
  department: string | null
  startDate: string
  endDate: string
  notificationID: number | null
  insuranceCompanyID: number | null
  insurerName: string
  insurerPhone: string
  insurerEmail: string
  insurerStreet: string
  insurerStreetNumber: string
  insurerLocality: string
  insurerCounty: string
  insurerCountry: string
  insurerDirectSettlement: boolean | null
  cascoBroker: string | null
  trailerCountry: string | null
  trailerPlate: string | null
  itpEndDateUTC?: string
  rovinietaEndDateUTC?: string
  cascoEndDateUTC?: string
  notifications: NotificationSubscription[]
  qrRCA: boolean | null
  [key: string]: unknown
}

/** One catalogue entry in the service's own keys; the app renames some of them. */
export type InsurerEntry = {
  insuranceCompanyID: number
  brokerName: string
  brokerNumber: string
  phone: string
  email: string
  street: string
  streetNumber: string
  city: string
  county: string
  country: string
  [key: string]: unknown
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

export type OutboxMessage = {
  to: string
  channel: 'email' | 'sms'
  subject: string
  body: string
  code?: string
  link?: string
  at: string
}

export type RequestLogEntry = {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  appVersion: string | null
  status: number | null
  at: string
}

export type FailRule = {
  method: string | null
  path: string
  status: number
  body: unknown
  times: number
}

export type StateOptions = {
  accessTokenTtlMs: number
  refreshTokenTtlMs: number
  registrationCodeTtlMs: number
  resetTokenTtlMs: number
  minAppVersion: string
  now: () => number
}

const REQUEST_LOG_LIMIT = 500

/**
 * Everything the service remembers, in memory only. `reset` brings it back to the seed, so one
 * process can serve many independent test runs.
 */
export class ServiceState {
  readonly options: StateOptions
  accounts = new Map<number, Account>()
  accessTokens = new Map<string, TokenRecord>()
  refreshTokens = new Map<string, TokenRecord>()
  registrations = new Map<string, PendingRegistration>()
  resetTokens = new Map<string, ResetTokenRecord>()
  insurers: InsurerEntry[] = []
  outbox: OutboxMessage[] = []
  requests: RequestLogEntry[] = []
  failRules: FailRule[] = []
  minAppVersion: string
  private ids = { account: 1, license: 1, vehicle: 1 }
  private outboxListeners = new Set<(message: OutboxMessage) => void>()

  constructor(options: StateOptions) {
    this.options = options
    this.minAppVersion = options.minAppVersion
    this.reset()
  }

  now(): number {
    return this.options.now()
  }

  reset(): void {
    const seed = buildSeed(this.now())
    this.accounts = new Map(seed.accounts.map(account => [account.id, account]))
    this.insurers = seed.insurers
    this.accessTokens.clear()
    this.refreshTokens.clear()
    this.registrations.clear()
    this.resetTokens.clear()
    this.outbox = []
    this.requests = []
    this.failRules = []
    this.minAppVersion = this.options.minAppVersion
    this.ids = {
      account: seed.nextIds.account,
      license: seed.nextIds.license,
      vehicle: seed.nextIds.vehicle,
    }
  }

  nextId(kind: 'account' | 'license' | 'vehicle'): number {
    const id = this.ids[kind]
    this.ids[kind] = id + 1
    return id
  }

  findAccountByEmail(email: string): Account | undefined {
    const key = email.toLowerCase()
    for (const account of this.accounts.values()) {
      if (account.profile.email.toLowerCase() === key) return account
    }
    return undefined
  }

  createAccount(email: string, mobile: string, passwordHash: PasswordHash): Account {
    const id = this.nextId('account')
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

  deleteAccount(accountId: number): void {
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
      expiresAt: now + this.options.accessTokenTtlMs,
    }
    const refresh: TokenRecord = {
      token: randomToken(),
      accountId,
      sessionId,
      expiresAt: now + this.options.refreshTokenTtlMs,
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
      expiresAt: this.now() + this.options.registrationCodeTtlMs,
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
      expiresAt: this.now() + this.options.resetTokenTtlMs,
    })
    return { token, linkToken: Buffer.from(token, 'utf8').toString('base64') }
  }

  sendEmail(message: Omit<OutboxMessage, 'channel' | 'at'>): OutboxMessage {
    return this.deliver({ ...message, channel: 'email', at: new Date(this.now()).toISOString() })
  }

  sendSms(message: Omit<OutboxMessage, 'channel' | 'at' | 'subject'>): OutboxMessage {
    return this.deliver({
      ...message,
      subject: '',
      channel: 'sms',
      at: new Date(this.now()).toISOString(),
    })
  }

  onOutboxMessage(listener: (message: OutboxMessage) => void): () => void {
    this.outboxListeners.add(listener)
    return () => this.outboxListeners.delete(listener)
  }

  logRequest(entry: RequestLogEntry): RequestLogEntry {
    this.requests.push(entry)
    if (this.requests.length > REQUEST_LOG_LIMIT)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT)
    return entry
  }

  /** Takes one use of the first forced failure that matches, if any. */
  takeFailure(method: string, path: string): FailRule | undefined {
    const rule = this.failRules.find(candidate => failRuleMatches(candidate, method, path))
    if (!rule) return undefined
    rule.times -= 1
    if (rule.times <= 0) this.failRules = this.failRules.filter(candidate => candidate !== rule)
    return rule
  }

  private deliver(message: OutboxMessage): OutboxMessage {
    this.outbox.push(message)
    for (const listener of this.outboxListeners) listener(message)
    return message
  }

  private revokeWhere(test: (record: TokenRecord) => boolean): void {
    for (const map of [this.accessTokens, this.refreshTokens]) {
      for (const [token, record] of map) if (test(record)) map.delete(token)
    }
  }
}

function failRuleMatches(rule: FailRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false
  const wanted = rule.path.toLowerCase()
  const actual = path.toLowerCase()
  return wanted.endsWith('*') ? actual.startsWith(wanted.slice(0, -1)) : actual === wanted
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
