/** A new message that the user finishes and sends from the mail app. */
export type MailMessage = { to: string; subject: string; body: string }

/** The phone's mail app, where the user reads the codes and links the service e-mails. */
export type Mail = {
  /**
   * Brings the mail app to the front, at its inbox where the platform allows it. Rejects when
   * there is no mail app to open; resolves without doing anything where there is none to have.
   */
  openInbox(): Promise<void>
  /**
   * Opens the mail app on a new message with the recipient, subject and body filled in; the app
   * itself sends nothing. Rejects when no app takes the message.
   */
  compose(message: MailMessage): Promise<void>
}
