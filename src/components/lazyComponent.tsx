import { useEffect, useState } from 'react'
import type { ComponentType } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import { useT } from '@/i18n/useT'
import { moderateScale } from '@/utils/scale'

import { LoadingScreen } from './LoadingScreen'

/**
 * The first call loads, later calls share its result; a failed load is forgotten, so the next
 * call tries again (the bundler's own loader fetches a failed file again too).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () => {
    if (!pending) {
      const started = load()
      pending = started
      started.catch(() => {
        if (pending === started) pending = undefined
      })
    }
    return pending
  }
}

/** A load quicker than this shows an empty box: an overlay that flashes for a frame only distracts. */
const SLOW_LOAD_MS = 250

type LoadState<P> =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; Component: ComponentType<P> }

/**
 * A component whose code, with its libraries, is fetched when it is first drawn rather than with
 * the app's first file. A slow fetch shows the loading overlay in its box; a failed one says so there
 * and offers to try again. The props, a ref among them, reach the loaded component unchanged.
 * `boxStyle` is what the loaded component's own box adds to the caller's style (a fill, say), so
 * the waiting box takes the same place.
 */
export function lazyComponent<P extends { style?: StyleProp<ViewStyle>; testID?: string }>(
  load: () => Promise<ComponentType<P>>,
  boxStyle?: StyleProp<ViewStyle>,
): ComponentType<P> {
  const loadShared = loadOnce(load)
  let loaded: ComponentType<P> | undefined

  function Lazy(props: P) {
    const [state, setState] = useState<LoadState<P>>(() =>
      loaded ? { status: 'ready', Component: loaded } : { status: 'loading' },
    )
    const [attempt, setAttempt] = useState(0)
    const [slow, setSlow] = useState(false)

    useEffect(() => {
      if (loaded) return undefined
      let gone = false
      const timer = setTimeout(() => setSlow(true), SLOW_LOAD_MS)
      loadShared().then(
        Component => {
          loaded = Component
          if (!gone) setState({ status: 'ready', Component })
        },
        () => {
          if (!gone) setState({ status: 'failed' })
        },
      )
      return () => {
        gone = true
        clearTimeout(timer)
      }
    }, [attempt])

    if (state.status === 'ready') return <state.Component {...props} />
    return (
      <View style={[boxStyle, props.style]} testID={props.testID}>
        {state.status === 'failed' ? (
          <LoadFailed
            onRetry={() => {
              setState({ status: 'loading' })
              setSlow(false)
              setAttempt(count => count + 1)
            }}
          />
        ) : slow ? (
          <LoadingScreen />
        ) : null}
      </View>
    )
  }
  return Lazy
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useT()
  return (
    <View style={[StyleSheet.absoluteFill, styles.failed]} role="alert">
      <Text style={styles.message}>{t('lazy.loadFailed')}</Text>
      <Pressable
        onPress={onRetry}
        role="button"
        testID="lazy-retry"
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>{t('lazy.retry')}</Text>
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  failed: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
    padding: moderateScale(24),
  },
  message: {
    color: '#ffffff',
    fontSize: moderateScale(16),
    textAlign: 'center',
    marginBottom: moderateScale(16),
  },
  retry: {
    backgroundColor: '#55B4F3',
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(24),
    paddingVertical: moderateScale(12),
  },
  pressed: { opacity: 0.7 },
  retryText: { color: '#ffffff', fontSize: moderateScale(16), fontWeight: 'bold' },
})
