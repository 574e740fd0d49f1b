import type { OutboxMessage } from '../state'
import type { StatementRecord } from './statements'

/**
 * What an activated statement sends, whether driver B validated it or B's own account joined it:
 * one e-mail to each driver and each insurer named on it, so everyone involved learns that the
 * statement is now binding. Each address once: the two insurers are often one company.
 */
export function sendActivationMails(
  outbox: { sendEmail(message: Omit<OutboxMessage, 'channel' | 'at'>): OutboxMessage },
  statement: StatementRecord,
): void {
  const request = statement.request
  const addresses = [
    field(request.accidentDriver1, 'email'),
    field(request.accidentDriver2, 'email'),
    field(request.accidentVehicle1, 'insurerEmail'),
    field(request.accidentVehicle2, 'insurerEmail'),
  ].filter((address): address is string => address !== undefined)
  for (const to of new Set(addresses)) {
    outbox.sendEmail({
      to,
      subject: `Constatarea amiabilă nr. ${statement.accidentID}`,
      body:
        `Constatarea amiabilă nr. ${statement.accidentID} (${statement.accidentGuid}) din ` +
        `${statement.accidentDateUTC} a fost confirmată de ambii șoferi și este acum activă.`,
    })
  }
}

function field(record: unknown, key: string): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined
  const value = (record as Record<string, unknown>)[key]
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined
}
