/** Short system notices at the bottom of the screen; Android has them, elsewhere nothing shows. */
export type Toast = {
  showLong(message: string): void
}
