import { createElement, useEffect } from 'react'
import { View } from 'react-native'

import type { LoopingVideoComponent, LoopingVideoProps } from './types'

/** The props of every clip on view, in the order shown; `current` is the last one. */
export const video = {
  shown: [] as LoopingVideoProps[],
  get current(): LoopingVideoProps | null {
    return video.shown[video.shown.length - 1] ?? null
  },
}

/** Draws the clip's box only: tests read its source and size from `video`. */
export const LoopingVideo: LoopingVideoComponent = props => {
  useEffect(() => {
    video.shown.push(props)
    return () => {
      video.shown.splice(video.shown.indexOf(props), 1)
    }
  })
  return createElement(View, { testID: props.testID ?? 'looping-video', style: props.style })
}

export const resetFake = () => {
  video.shown.length = 0
}
