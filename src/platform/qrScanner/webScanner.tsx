import { createElement, useEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { decodeQrFrame } from './decodeQrFrame'
import type { QrScannerViewProps } from './types'

/**
 * How often a frame is decoded. One 640x480 frame takes a few tens of milliseconds here (see the
 * bench), so this leaves the page most of its time.
 */
export const SAMPLE_INTERVAL_MS = 200

/**
 * The browser camera in a video element; every `SAMPLE_INTERVAL_MS` a frame is drawn on a canvas
 * and decoded in JavaScript. The camera library's own web scanner would download its decoder from
 * a CDN at run time, which an offline browser cannot reach.
 */
export function QrScannerView({ active, onRead, style, onMountError, testID }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null)
  const latest = useRef({ onRead, onMountError })
  useEffect(() => {
    latest.current = { onRead, onMountError }
  })

  useEffect(() => {
    let stream: MediaStream | null = null
    let gone = false
    const media = navigator.mediaDevices
    if (!media?.getUserMedia) {
      latest.current.onMountError?.('This browser gives no camera')
      return undefined
    }
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      opened => {
        if (gone) {
          for (const track of opened.getTracks()) track.stop()
          return
        }
        stream = opened
        const element = video.current
        if (!element) return
        element.srcObject = opened
        element.play().catch(() => {
          // Muted inline video may always play; a refusal leaves the frame black, not broken.
        })
      },
      (error: unknown) => {
        if (!gone) latest.current.onMountError?.(messageOf(error))
      },
    )
    return () => {
      gone = true
      if (stream) for (const track of stream.getTracks()) track.stop()
    }
  }, [])

  useEffect(() => {
    if (!active) return undefined
    const canvas = document.createElement('canvas')
    const context = canvas.getContext('2d', { willReadFrequently: true })
    if (!context) return undefined
    const timer = setInterval(() => {
      const element = video.current
      if (!element || element.readyState < 2 || element.videoWidth === 0) return
      const { videoWidth: width, videoHeight: height } = element
      if (canvas.width !== width) canvas.width = width
      if (canvas.height !== height) canvas.height = height
      context.drawImage(element, 0, 0, width, height)
      const text = decodeQrFrame(context.getImageData(0, 0, width, height).data, width, height)
      if (text !== null) latest.current.onRead(text)
    }, SAMPLE_INTERVAL_MS)
    return () => clearInterval(timer)
  }, [active])

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        autoPlay: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  )
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'The camera cannot start'
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
})
