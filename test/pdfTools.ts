import { execFile } from 'node:child_process'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'

import { chromiumPath } from '../scripts/chromiumPath'

const run = promisify(execFile)

/** Chromium prints a CSS pixel as 3/4 of a point, where the phone's print views give a point. */
export const CHROMIUM_POINTS_PER_PX = 0.75

/** A temporary directory for one test, removed by the returned `dispose`. */
export async function tempDir(): Promise<{ dir: string; dispose: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'quenzila-pdf-'))
  return { dir, dispose: () => rm(dir, { recursive: true, force: true }) }
}

/** Prints an HTML document to a PDF file with headless Chromium and gives the file's path. */
export async function printHtmlWithChromium(html: string, dir: string): Promise<string> {
  const input = join(dir, 'page.html')
  const output = join(dir, 'page.pdf')
  await writeFile(input, html)
  await run(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      `--user-data-dir=${join(dir, 'profile')}`,
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-pdf-header-footer',
      `--print-to-pdf=${output}`,
      `file://${input}`,
    ],
    { timeout: 50_000 },
  )
  return output
}

export type PdfInfo = { pages: number; width: number; height: number }

export async function pdfInfo(path: string): Promise<PdfInfo> {
  const { stdout } = await run('pdfinfo', [path])
  const pages = Number(/^Pages:\s+(\d+)/m.exec(stdout)?.[1])
  const size = /^Page size:\s+([\d.]+) x ([\d.]+) pts/m.exec(stdout)
  return { pages, width: Number(size?.[1]), height: Number(size?.[2]) }
}

/** The number of images drawn in the file. */
export async function pdfImageCount(path: string): Promise<number> {
  const { stdout } = await run('pdfimages', ['-list', path])
  return stdout.split('\n').filter(line => /^\s*\d+\s+\d+\s+image/.test(line)).length
}

/** The file's text; with `layout`, laid out in columns as on the page. */
export async function pdfText(path: string, layout = false): Promise<string> {
  const { stdout } = await run('pdftotext', [...(layout ? ['-layout'] : []), path, '-'])
  return stdout
}

/**
 * The page drawn in grey at 30 dots per inch: the number of dark pixels in each pixel row, top
 * first.
 */
export async function pageInk(path: string): Promise<{ rows: number[] }> {
  const { stdout } = await run('pdftoppm', ['-r', '30', '-gray', '-singlefile', path], {
    encoding: 'buffer',
    maxBuffer: 64 * 1024 * 1024,
  })
  const image = Buffer.from(stdout)
  // A binary PGM: "P5", width, height and the maximum value, each after whitespace.
  const header = /^P5\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(image.subarray(0, 64).toString('latin1'))
  if (!header) throw new Error('Not a PGM image')
  const width = Number(header[1])
  const height = Number(header[2])
  const start = header[0].length
  const rows = Array.from({ length: height }, (_, row) => {
    let dark = 0
    for (let x = 0; x < width; x += 1) if ((image[start + row * width + x] ?? 255) < 160) dark += 1
    return dark
  })
  return { rows }
}

/** The page drawn in grey at `dpi`: whether the pixel at column x, row y (from the top) is dark. */
export async function pageBitmap(
  path: string,
  dpi: number,
): Promise<{ width: number; height: number; dark: (x: number, y: number) => boolean }> {
  const { stdout } = await run('pdftoppm', ['-r', String(dpi), '-gray', '-singlefile', path], {
    encoding: 'buffer',
    maxBuffer: 256 * 1024 * 1024,
  })
  const image = Buffer.from(stdout)
  const header = /^P5\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(image.subarray(0, 64).toString('latin1'))
  if (!header) throw new Error('Not a PGM image')
  const width = Number(header[1])
  const height = Number(header[2])
  const start = header[0].length
  const dark = (x: number, y: number) =>
    x >= 0 && y >= 0 && x < width && y < height && (image[start + y * width + x] ?? 255) < 160
  return { width, height, dark }
}
