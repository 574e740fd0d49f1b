import { act, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import type { StyleProp } from 'react-native'

import { SOON_MS } from './soon'

/**
 * Lets transitions and animations run out inside act: returns once the rendered tree has stayed
 * the same for `quietMs`. A test that ends while a screen is still opening would otherwise see the
 * animation's last frame land outside act, after its assertions.
 */
export async function untilStill(quietMs = 60, timeout = SOON_MS): Promise<void> {
  const end = Date.now() + timeout
  let last = renderedTree()
  let quietSince = Date.now()
  while (Date.now() - quietSince < quietMs) {
    if (Date.now() > end) throw new Error(`The screen was still changing after ${timeout} ms`)
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)))
    const now = renderedTree()
    if (now !== last) {
      last = now
      quietSince = Date.now()
    }
  }
}

/**
 * The host tree as text: element types, texts, plain props and flattened styles, which is where an
 * animation shows. Other props are left out; some hold objects that cannot be walked safely.
 */
function renderedTree(): string {
  return describeNode(screen.toJSON())
}

type HostNode = ReturnType<typeof screen.toJSON>

function describeNode(node: HostNode | string): string {
  if (node === null) return ''
  if (typeof node === 'string') return JSON.stringify(node)
  if (Array.isArray(node)) return node.map(describeNode).join(',')
  const props = Object.entries(node.props)
    .map(([key, value]: [string, unknown]) => {
      if (key === 'style')
        return `style=${JSON.stringify(StyleSheet.flatten(value as StyleProp<object>))}`
      return value === null || typeof value !== 'object' ? `${key}=${String(value)}` : ''
    })
    .join(' ')
  return `<${node.type} ${props}>${(node.children ?? []).map(describeNode).join('')}</>`
}
