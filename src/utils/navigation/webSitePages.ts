import { WEB_ORIGIN } from '@/app/webOrigin'
import type { DictKey } from '@/i18n'

/** The two pages of the web site that the app shows, and the only ones its web view loads. */
export const WEB_SITE_PAGES = {
  members: `${WEB_ORIGIN}/membrii`,
  terms: `${WEB_ORIGIN}/termenisiconditiisiinformareprelucraredcp`,
} as const

export const ALLOWED_WEB_PAGES: readonly string[] = [WEB_SITE_PAGES.members, WEB_SITE_PAGES.terms]

/** The title each page is shown under, so a page opened again from the address keeps it. */
export const WEB_SITE_PAGE_TITLES: Readonly<Record<string, DictKey>> = {
  [WEB_SITE_PAGES.members]: 'consent.insurers',
  [WEB_SITE_PAGES.terms]: 'forms.terms_conditions',
}
