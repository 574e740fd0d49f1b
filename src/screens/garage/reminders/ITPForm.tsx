import { ExpiryFields } from './ExpiryFields'
import type { ExpiryFormProps } from './ExpiryFields'

/** The technical inspection's expiry and reminders; the road vignette's too, with its own line. */
export function ITPForm({ line = 'alerts.itp', ...props }: ExpiryFormProps) {
  return <ExpiryFields {...props} line={line} />
}
