import { AccountsArea } from './areas/accounts'
import { ContractsArea } from './areas/contracts'
import { DamageStatementsArea } from './areas/damageStatements'
import { DriverBCodesArea } from './areas/driverBCodes'
import { GarageArea } from './areas/garage'
import type { InsurerEntry } from './areas/garage'
import { InsurerPoliciesArea } from './areas/insurerPolicies'

import { QrTokensArea } from './areas/qrTokens'
import { StatementsArea } from './areas/statements'
import type { RequestLogEntry } from './requestLog'
import { buildSeed } from './seed'

/** A file sent with an e-mail, its bytes in Base64 so the outbox stays JSON. */
export type OutboxAttachment = {
  name: string
  type: string
  base64: string
}

export type OutboxMessage = {
  to: string
  channel: 'email' | 'sms'
  subject: string
  body: string
  code?: string
  link?: string
  attachments?: OutboxAttachment[]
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
  /** The first account's registered statements are part of the seed. */
  seedStatements: boolean
}

const REQUEST_LOG_LIMIT = 500

/**
 * Everything the service remembers, in memory only: the accounts with their sessions (which
 * every other area refers to by id), the garage, the statements with their files, the contracts
 * and the damage statements, plus what tests read back (outbox, request log). `reset` brings it
 * back to the seed, so one process can serve many independent test runs.
 */
export class ServiceState extends AccountsArea {
  readonly options: StateOptions
  readonly garage = new GarageArea()
  readonly statements = new StatementsArea()
  readonly contracts = new ContractsArea()
  readonly damageStatements = new DamageStatementsArea()
  readonly driverBCodes = new DriverBCodesArea()
  readonly insurerPolicies = new InsurerPoliciesArea()

  readonly qrTokens = new QrTokensArea()
  insurers: InsurerEntry[] = []
  outbox: OutboxMessage[] = []
  requests: RequestLogEntry[] = []
  failRules: FailRule[] = []
  minAppVersion: string
  private outboxListeners = new Set<(message: OutboxMessage) => void>()

  constructor(options: StateOptions) {
    super(options)
    this.options = options
    this.minAppVersion = options.minAppVersion
    this.reset()
  }

  reset(): void {
    const seed = buildSeed(this.now())
    this.resetAccounts(seed.accounts, seed.nextIds.account)
    this.garage.reset(seed.nextIds)
    this.statements.reset({ statement: seed.nextIds.statement, file: 1 })
    if (this.options.seedStatements)
      for (const statement of seed.statements) this.statements.add(statement)
    this.contracts.reset()
    this.damageStatements.reset()
    this.driverBCodes.reset()
    this.qrTokens.reset()
    this.insurers = seed.insurers
    this.insurerPolicies.reset(seed, this.now())
    this.outbox = []
    this.requests = []
    this.failRules = []
    this.minAppVersion = this.options.minAppVersion
  }

  /**
   * A finished statement binds both drivers' accounts, so neither can be deleted while one
   * names it.
   */
  canDeleteAccount(accountId: number): boolean {
    return !this.statements.hasFinishedNaming(accountId)
  }

  /** The account and everything of it in every area. */
  deleteAccount(accountId: number): void {
    this.statements.forgetAccount(accountId)
    this.contracts.forgetAccount(accountId)
    this.damageStatements.forgetAccount(accountId)
    this.qrTokens.forgetAccount(accountId)
    this.removeAccount(accountId)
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
}

function failRuleMatches(rule: FailRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false
  const wanted = rule.path.toLowerCase()
  const actual = path.toLowerCase()
  return wanted.endsWith('*') ? actual.startsWith(wanted.slice(0, -1)) : actual === wanted
}
