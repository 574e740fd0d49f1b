import { useEffect, useRef } from 'react'

import { initNews, newsStore } from './newsStore'

type Pusher = { push: (route: 'NewsQRRCA') => void }

const NEWS_VERSION = '1.1.0'

/**
 * Opens the news about the RCA-policy QR code once per installation. The flag is cleared and stored
 * before the screen opens, so leaving the news at once or closing the app does not show it again.
 */
export function useShowNews(navigation: Pusher, focused = true) {
  const ran = useRef(false)
  // Waiting for the first focus: a screen mounted under another (the main screen under the
  // account confirmation) would otherwise push the news onto the wrong screen.
  useEffect(() => {
    if (ran.current || !focused) return
    ran.current = true
    void (async () => {
      try {
        await initNews()
        const { news, setNews } = newsStore.getState()
        if (news[NEWS_VERSION]?.qrRCA !== true) return
        await setNews({ ...news, [NEWS_VERSION]: { ...news[NEWS_VERSION], qrRCA: false } })
        navigation.push('NewsQRRCA')
      } catch {
        // The news is simply not shown.
      }
    })()
  }, [navigation, focused])
}
