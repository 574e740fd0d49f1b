import { linking } from '@/platform/linking'

import type { MailMessage } from './types'

/**
 * The "mailto:" address of a new message. Every part is encoded on its own, so an "&" or a "?" in
 * the subject or body cannot end its value early, and line breaks travel as CR LF, the only form
 * mail apps read back as line breaks.
 */
export function mailtoAddress({ to, subject, body }: MailMessage): string {
  const value = (text: string) => encodeURIComponent(text.replace(/\r\n|\r|\n/g, '\r\n'))
  return `mailto:${value(to)}?subject=${value(subject)}&body=${value(body)}`
}

/** Every platform hands the message to whichever app answers its "mailto:" address. */
export async function composeThroughLinking(message: MailMessage): Promise<void> {
  await linking.openURL(mailtoAddress(message))
}
