/** The sale-purchase contracts asked for, each kept with the body that made its PDF. */
export type ContractRecord = {
  contractID: number
  accountId: number
  request: Record<string, unknown>
  createdAt: string
}

export class ContractsArea {
  private records: ContractRecord[] = []
  private nextId = 1

  reset(): void {
    this.records = []
    this.nextId = 1
  }

  add(accountId: number, request: Record<string, unknown>, createdAt: string): ContractRecord {
    const record: ContractRecord = { contractID: this.nextId++, accountId, request, createdAt }
    this.records.push(record)
    return record
  }

  listFor(accountId: number): ContractRecord[] {
    return this.records.filter(record => record.accountId === accountId)
  }

  forgetAccount(accountId: number): void {
    this.records = this.records.filter(record => record.accountId !== accountId)
  }
}
