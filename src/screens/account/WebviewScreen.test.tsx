/*
 * Mounts the web page screen above a settings screen and drives it through the fake web view,
 * which reports the page it shows as text and answers navigation attempts. The cases follow a page
 * from opening through loading to leaving: the spinner, the addresses a page may move to, the
 * title with and without a route parameter, and the way back. Allowed addresses come from the same
 * constants the screen uses, so the tests follow a change of site address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { webview } from '@/platform/webview/fake'

import { renderRoute, resetScreenStores, settle, stackNames } from '@test/renderRoute'
import { WEB_SITE_PAGES } from '@/utils/navigation/webSitePages'

beforeEach(resetScreenStores)

/** The test build's site is plain http; the phone's is https. Either way the other one is refused. */
function otherScheme(url: string) {
  return url.startsWith('https:') ? url.replace('https:', 'http:') : url.replace('http:', 'https:')
}

/**
 * Waits for the header title rather than the page, because the title also appears when the address
 * is refused.
 */
async function openPage(url: string, title = 'Asiguratori') {
  await renderRoute({
    stack: [{ name: 'SettingsScreen' }, { name: 'WebviewScreen', params: { url, title } }],
  })
  await screen.findByText(title)
}

describe('the web page screen', () => {
  it('shows the page under its title, with a spinner until the page has loaded', async () => {
    await openPage(WEB_SITE_PAGES.members)
    expect(screen.getByText(`page: ${WEB_SITE_PAGES.members}`)).toBeTruthy()
    expect(screen.getByTestId('web-page-loading')).toBeTruthy()

    // The fake reports the end of loading on demand, so the spinner can be observed before and
    // after it.
    await act(async () => webview.finishLoading())

    expect(screen.queryByTestId('web-page-loading')).toBeNull()
  })

  it.each([
    ['the same page with a trailing slash', `${WEB_SITE_PAGES.members}/`],
    ['the same page with a query', `${WEB_SITE_PAGES.members}?a=1`],
    ['the same page under the other scheme', otherScheme(WEB_SITE_PAGES.members)],
    ['the site home', new URL(WEB_SITE_PAGES.members).origin + '/'],
    ['another site', 'https://example.com/membrii'],
  ])('refuses to go to %s and keeps the page shown', async (_, address) => {
    await openPage(WEB_SITE_PAGES.members)
    // Starts as true so that the check below fails if the attempt never gives an answer.
    let went = true
    await act(async () => {
      went = webview.attempt(address)
    })
    expect(went).toBe(false)
    expect(screen.getByText(`page: ${WEB_SITE_PAGES.members}`)).toBeTruthy()
  })

  it('goes from one allowed page to the other', async () => {
    await openPage(WEB_SITE_PAGES.members)
    await act(async () => {
      webview.attempt(WEB_SITE_PAGES.terms)
    })
    expect(screen.getByText(`page: ${WEB_SITE_PAGES.terms}`)).toBeTruthy()
  })

  it('opens nothing, not even a spinner, for an address that is not one of the two pages', async () => {
    await openPage('https://example.com/', 'Altceva')
    expect(screen.queryByTestId('web-page')).toBeNull()
    expect(screen.queryByTestId('web-page-loading')).toBeNull()
  })

  it.each([
    [WEB_SITE_PAGES.members, 'Asiguratori'],
    [WEB_SITE_PAGES.terms, 'Termeni și condiții'],
  ])(
    'shows %s under its own title when reopened from an address without one',
    async (url, shown) => {
      // Without a title parameter the screen looks the title up by the address itself, which must
      // therefore match a known page exactly.
      await renderRoute({
        stack: [{ name: 'SettingsScreen' }, { name: 'WebviewScreen', params: { url } }],
      })
      await screen.findByText(shown)
      expect(screen.getByText(`page: ${url}`)).toBeTruthy()
    },
  )

  it('goes back with the header button', async () => {
    await openPage(WEB_SITE_PAGES.terms, 'Termeni și condiții')
    await fireEvent.press(screen.getByTestId('back-button'))
    await settle(50)
    expect(stackNames()).toEqual(['SettingsScreen'])
  })
})
