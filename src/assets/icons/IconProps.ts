/** What every drawing of the app takes: its box and, for one-colour drawings, the colour. */
export type IconProps = {
  width?: number
  height?: number
  color?: string
}
