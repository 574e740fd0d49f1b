import { reAuthOn401 } from '@/api/reAuthOn401'

/** The registration body; the service reads the members in this order. */
export type RegisterRequest = { email: string; password: string; mobile: string }

/**
 * Starts a registration; the service e-mails a code and answers the registration token as a JSON
 * text. No handle and no time-out: the overlay stays until the service answers.
 */
export function register(email: string, password: string, mobile: string): Promise<string> {
  const body: RegisterRequest = { email, password, mobile }
  return reAuthOn401({ method: 'POST', path: '/Auth/Register', body })
}

/** The token inside the reply: the text without any double quote. */
export function registrationTokenOf(reply: string): string {
  return reply.replace(/"/g, '')
}
