/**
 * Runs async jobs one after another in the order they were queued. Storage writes go through it so
 * that the last change made is always the last one stored, whatever the backend does with
 * overlapping calls. A failed job does not stop the ones queued after it.
 */
export function createOrderedQueue() {
  let tail: Promise<unknown> = Promise.resolve()
  return function enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = tail.then(job, job)
    tail = run.catch(() => undefined)
    return run
  }
}
