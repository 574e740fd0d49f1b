import { WEB_ORIGIN } from '@/app/webOrigin'

/** The two pages of the web site that the app shows, and the only ones its web view loads. */
export const WEB_SITE_PAGES = {
  members: `${WEB_ORIGIN}/membrii`,
  terms: `${WEB_ORIGIN}/termenisiconditiisiinformareprelucraredcp`,
} as const

export const ALLOWED_WEB_PAGES: readonly string[] = [WEB_SITE_PAGES.members, WEB_SITE_PAGES.terms]
