import type { ReactNode } from 'react'
import Svg from 'react-native-svg'

/** Every sketch drawing: a colour (which a drawing may ignore), a width and a height. */
export type DrawingProps = { color: string; width: number; height: number }

export type Drawing = ((props: DrawingProps) => ReactNode) & { displayName?: string }

/** A drawing on a 100 by 100 grid, kept in proportion inside the box it is given. */
export function drawing(name: string, body: (color: string) => ReactNode): Drawing {
  function SketchDrawing({ color, width, height }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 100 100">
        {body(color)}
      </Svg>
    )
  }
  SketchDrawing.displayName = name
  return SketchDrawing
}

export const SIGN_RED = '#D32F2F'
export const SIGN_BLUE = '#1565C0'
export const SIGN_YELLOW = '#FBC02D'
export const SIGN_BLACK = '#212121'
export const WHITE = '#FFFFFF'
