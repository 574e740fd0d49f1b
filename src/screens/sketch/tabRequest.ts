/**
 * A request that the editor modal open a tab. The count makes each request a new value, so a
 * request for the tab asked last time still takes effect after the user moved elsewhere.
 */
export type TabRequest = { tab: number; count: number } | false

let requests = 0

export function tabRequest(tab: number): TabRequest {
  requests += 1
  return { tab, count: requests }
}
