import { ExpiryFields } from './ExpiryFields'
import type { ExpiryFormProps } from './ExpiryFields'

/** The CASCO cover's expiry and reminders. */
export function CASCOForm({ line = 'alerts.casco', ...props }: ExpiryFormProps) {
  return <ExpiryFields {...props} line={line} />
}
