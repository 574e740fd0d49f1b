/** Whether the address is one of the allowed ones, character for character. */
export function isAllowedUrl(url: string, allowedUrls: readonly string[]): boolean {
  return allowedUrls.includes(url)
}
