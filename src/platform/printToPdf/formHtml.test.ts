/*
 * Checks the HTML that the page model becomes and the data URIs that carry its images. The builder
 * tests are pure string checks on small pages, while the image tests read through the in-memory
 * files fake. That fake is shared state: the last test needs "/docs/sketch.jpg" to be absent
 * although the test before it stores that path, so the fake must be empty again between them.
 */
import { files } from '@/platform/files/fake'

import { embeddedImageSources, fileToBase64 } from './fileToBase64'
import { buildFormHtml } from './formHtml'
import type { PdfPage } from './types'

const SIZE = { width: 700, height: 1000 }

/**
 * Boxed and unboxed texts take separate branches in the builder, so a test of text content should
 * cover both.
 */
const textPage = (text: string, boxed: boolean): PdfPage => ({
  items: [
    {
      kind: 'text',
      left: 10,
      bottom: 20,
      text,
      style: 'data',
      ...(boxed ? { box: { width: 100, height: 30 } } : {}),
    },
  ],
})

describe('buildFormHtml', () => {
  it.each([true, false])('prints markup characters literally (boxed: %s)', boxed => {
    // The ampersand must be escaped first, or the "&lt;" made from "<" would turn into "&amp;lt;".
    const html = buildFormHtml(textPage('<b>&\'"', boxed), SIZE)
    expect(html).toContain('&lt;b&gt;&amp;&#39;&quot;')
    expect(html).not.toContain('<b>')
  })

  it('writes one <br> per line break and no other markup inside a text', () => {
    const html = buildFormHtml(textPage('unu\ndoi\n\ntrei', true), SIZE)
    expect(html).toContain('>unu<br>doi<br><br>trei</div>')
  })

  it('holds the document at the page size, scaled from the top-left', () => {
    const html = buildFormHtml(textPage('x', false), SIZE)
    expect(html).toContain('@page{size:700px 1000px;margin:0}')
    // `[^}]*` keeps the match inside the one html,body rule.
    expect(html).toMatch(/html,body\{[^}]*width:700px;height:1000px;overflow:hidden/)
    // 700 / 793.7 is about 0.88194, written as 0.882.
    expect(html).toContain(`transform:scale(${Math.round((700 / 793.7) * 1000) / 1000})`)
    expect(html).toContain('transform-origin:0 0')
  })

  it('gives each image item its source in item order and leaves an unknown one empty', () => {
    const image = (path: string) =>
      ({ kind: 'image', left: 0, bottom: 0, width: 10, height: 10, path }) as const
    const html = buildFormHtml({ items: [image('/a.png'), image('/b.jpg')] }, SIZE, [
      'data:image/png;base64,AAA',
      null,
    ])
    expect(html.match(/<img /g)).toHaveLength(1)
    expect(html).toContain('src="data:image/png;base64,AAA"')
  })
})

describe('images carried inside the page', () => {
  // The text between the images adds no entry, so "skip" gives two sources, not three.
  const page: PdfPage = {
    items: [
      { kind: 'image', left: 0, bottom: 0, width: 1, height: 1, path: '/docs/signA.png' },
      { kind: 'text', left: 0, bottom: 0, text: 'x', style: 'mark' },
      { kind: 'image', left: 0, bottom: 0, width: 1, height: 1, path: '/docs/sketch.jpg' },
    ],
  }

  it('makes a data URI typed by the last three characters of the reference', async () => {
    files.put('/docs/sketch.jpg', 'QUJD')
    await expect(fileToBase64('file:///docs/sketch.jpg')).resolves.toBe(
      'data:image/jpg;base64,QUJD',
    )
  })

  it('fails on a missing file when asked to, else leaves its box empty', async () => {
    files.put('/docs/signA.png', 'UE5H')
    await expect(embeddedImageSources(page, 'fail')).rejects.toThrow('/docs/sketch.jpg')
    await expect(embeddedImageSources(page, 'skip')).resolves.toEqual([
      'data:image/png;base64,UE5H',
      null,
    ])
  })
})
