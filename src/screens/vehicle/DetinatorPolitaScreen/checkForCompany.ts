import type { TalonPayload } from '@/store/types'

/** A scanned holder, with the company name when the certificate names a company. */
export type ScannedHolder = TalonPayload & { companyName?: string }

/**
 * A registration certificate prints a company's name where a person's surname goes: a surname
 * holding "SRL", or a scan made while the form is in company mode, is that company's name.
 */
export function checkForCompany(scan: TalonPayload, companyCheck: boolean): ScannedHolder {
  if (!companyCheck && !scan.last_name?.includes('SRL')) return scan
  return { ...scan, companyName: scan.last_name ?? '', last_name: '' }
}
