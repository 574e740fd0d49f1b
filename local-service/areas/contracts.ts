/** The sale-purchase contracts asked for, each kept with the body that made its PDF. */
export type ContractRecord = {
  contractID: number
  accountId: number
  request: Record<string, unknown>
  /** The PDF answered and e-mailed. */
  pdf: Buffer
  createdAt: string
}

export class ContractsArea {
  private records: ContractRecord[] = []
  private nextId = 1

  reset(): void {
    this.records = []
    this.nextId = 1
  }

  /** The next contract's number, which its PDF prints before it is kept. */
  peekNextId(): number {
    return this.nextId
  }

  add(
    accountId: number,
    request: Record<string, unknown>,
    pdf: Buffer,
    createdAt: string,
  ): ContractRecord {
    const record: ContractRecord = {
      contractID: this.nextId++,
      accountId,
      request,
      pdf,
      createdAt,
    }
    this.records.push(record)
    return record
  }

  all(): ContractRecord[] {
    return [...this.records]
  }

  listFor(accountId: number): ContractRecord[] {
    return this.records.filter(record => record.accountId === accountId)
  }

  forgetAccount(accountId: number): void {
    this.records = this.records.filter(record => record.accountId !== accountId)
  }
}
