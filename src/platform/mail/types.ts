/** The phone's mail app, where the user reads the codes and links the service e-mails. */
export type Mail = {
  /**
   * Brings the mail app to the front, at its inbox where the platform allows it. Rejects when
   * there is no mail app to open; resolves without doing anything where there is none to have.
   */
  openInbox(): Promise<void>
}
