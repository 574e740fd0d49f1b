/**
 * Damage statements: a claim one account makes against an insurer, seeded from a statement of
 * the service. The app fills them on the phone; the service only keeps what it was sent.
 */
export type DamageStatementRecord = {
  damageStatementID: number
  accountId: number
  /** The statement the claim was seeded from. */
  accidentID: number
  request: Record<string, unknown>
  createdAt: string
}

export class DamageStatementsArea {
  private records: DamageStatementRecord[] = []
  private nextId = 1

  reset(): void {
    this.records = []
    this.nextId = 1
  }

  add(
    accountId: number,
    accidentID: number,
    request: Record<string, unknown>,
    createdAt: string,
  ): DamageStatementRecord {
    const record: DamageStatementRecord = {
      damageStatementID: this.nextId++,
      accountId,
      accidentID,
      request,
      createdAt,
    }
    this.records.push(record)
    return record
  }

  listFor(accountId: number): DamageStatementRecord[] {
    return this.records.filter(record => record.accountId === accountId)
  }

  forgetAccount(accountId: number): void {
    this.records = this.records.filter(record => record.accountId !== accountId)
  }
}
