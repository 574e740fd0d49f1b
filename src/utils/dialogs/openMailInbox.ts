import { mail } from '@/platform/mail'

/** Opens the mail app's inbox; a phone that cannot is not told about, as the user can go there. */
export function openMailInbox() {
  mail.openInbox().catch((error: unknown) => console.log('The mail app did not open', error))
}
