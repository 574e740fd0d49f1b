import { settle } from './renderRoute'

/**
 * A banner sets its own hiding timer only once its entry animation has run. A test that ends
 * sooner leaves that timer to be set after the banner host is gone, where it outlives the test
 * file; this waits for the animation, so unmounting the host clears the timer. Call it inside a
 * describe: only there do its hooks run before the library's own clean-up.
 */
export function letBannersSettleAfterEach() {
  afterEach(() => settle(300))
}
