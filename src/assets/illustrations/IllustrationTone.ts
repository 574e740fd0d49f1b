/** A card drawing in the colours of its filled card, or in grey on an empty one. */
export type IllustrationTone = 'id' | 'license' | 'grey'

type Palette = { base: string; light: string; dark: string; accent: string }

export const TONES: Record<IllustrationTone, Palette> = {
  id: { base: '#8FD0FA', light: '#E6F5FF', dark: '#2F8FD0', accent: '#FFD36B' },
  license: { base: '#FFE09A', light: '#FFF6E0', dark: '#D99A12', accent: '#5B8DEF' },
  grey: { base: '#D5D5D5', light: '#F2F2F2', dark: '#9C9C9C', accent: '#BDBDBD' },
}
