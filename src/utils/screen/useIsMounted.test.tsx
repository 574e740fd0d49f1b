/*
 * Checks the mounted flag through a probe component, both in a plain mount and under StrictMode,
 * where effects are cleaned up and run again.
 */
import { render } from '@testing-library/react-native'
import { StrictMode } from 'react'
import type { RefObject } from 'react'

import { useIsMounted } from './useIsMounted'

describe('useIsMounted', () => {
  it.each([
    ['a plain mount', false],
    ['a strict-mode mount, which runs the cleanup once before the screen stands', true],
  ])(
    'reads true while the screen is shown and false once it has gone, after %s',
    async (_, strict) => {
      // Kept outside the probe so that the same ref can still be read after the unmount.
      let flag: RefObject<boolean> | undefined
      function Probe() {
        flag = useIsMounted()
        return null
      }
      const view = await render(
        strict ? (
          <StrictMode>
            <Probe />
          </StrictMode>
        ) : (
          <Probe />
        ),
      )
      expect(flag?.current).toBe(true)

      await view.unmount()
      expect(flag?.current).toBe(false)
    },
  )
})
