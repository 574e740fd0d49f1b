import { useEffect, useRef } from 'react'

/**
 * Runs the form's submit (its rules first, as a press of its button) each time the channel screen
 * comes back with `changedNotificationChannel` newly true. A later return that finds the flag
 * already true is no change and saves nothing.
 */
export function useSubmitOnNotifChannelUpdate(
  changedNotificationChannel: boolean | undefined,
  submit: () => void,
): void {
  const latest = useRef(submit)
  useEffect(() => {
    latest.current = submit
  })
  const previous = useRef(changedNotificationChannel)
  useEffect(() => {
    const changed = previous.current !== changedNotificationChannel
    previous.current = changedNotificationChannel
    if (changed && changedNotificationChannel === true) latest.current()
  }, [changedNotificationChannel])
}
