/*
 * Checks vehicle QR codes in both directions: a code read by the scanner and a code drawn by the
 * app. A fake camera shows a fixed token's code, first decoded by hand to prove the picture itself
 * is readable, then read by the scanner screen. For the other direction, a screenshot of the
 * generated code is decoded and its token is sent to the service under another account. The same
 * decoder serves the hand-made frame and the screenshot.
 */
import { PNG } from 'pngjs'

import {
  SEED_NEW_ACCOUNT_EMAIL,
  SEED_NEW_ACCOUNT_PASSWORD,
  SEED_VEHICLE_IDS,
} from '../local-service/seed'
import { decodeQrFrame } from '../src/platform/qrScanner/decodeQrFrame'

import { expect, seedSignedInUser, test } from './fixtures'
import { cameraShowingCode } from './y4m'

/** A token as the service makes them, with "+", "/" and "=" that a scanner must escape. */
const TOKEN = 'k7+Qz/9aB0cD1eF2gH3iJw=='

// The camera shows this token's code from the browser's start.
test.use({ launchOptions: cameraShowingCode(TOKEN, 'qr-token.y4m') })

// If this one fails together with the scanner test, the picture or the decoder is at fault rather
// than the screen.
test("the fake camera's frame, drawn on a canvas, decodes to the token", async ({ page }) => {
  await page.goto('/')
  // No one can answer a permission prompt here, so the camera is allowed ahead of `getUserMedia`.
  await page.context().grantPermissions(['camera'])
  const frame = await page.evaluate(async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true })
    const video = document.createElement('video')
    // Browsers let a muted video start without a user's gesture.
    video.muted = true
    video.srcObject = stream
    await video.play()
    // Below readyState 2 there is no frame to draw, and a width of 0 would give an empty canvas
    // that cannot be read back.
    while (video.readyState < 2 || video.videoWidth === 0) {
      await new Promise(resolve => setTimeout(resolve, 20))
    }
    const canvas = document.createElement('canvas')
    canvas.width = video.videoWidth
    canvas.height = video.videoHeight
    const context = canvas.getContext('2d')
    if (!context) throw new Error('No 2D canvas')
    context.drawImage(video, 0, 0)
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height)
    // Releases the camera once the pixels are copied.
    for (const track of stream.getTracks()) track.stop()
    let binary = ''
    // Spreading the whole array would pass more arguments than an engine accepts. 640 × 480 × 4 is
    // 1,228,800 bytes, so this runs 38 times, with a half-full last piece.
    for (let i = 0; i < data.length; i += 0x8000) {
      binary += String.fromCharCode(...data.subarray(i, i + 0x8000))
    }
    // Base64 carries the bytes out of the page as one string; each character comes from a single
    // byte, as `btoa` demands.
    return { rgba: btoa(binary), width, height }
  })
  expect([frame.width, frame.height]).toEqual([640, 480])
  const rgba = new Uint8ClampedArray(Buffer.from(frame.rgba, 'base64'))
  expect(decodeQrFrame(rgba, frame.width, frame.height)).toBe(TOKEN)
})

test("driver B's code, read by the scanner, opens B's personal data filled from B's account", async ({
  page,
  service,
}) => {
  // Registered before the scanner opens, since the code is in view from the start and may be read
  // at once.
  await service.registerQrToken(TOKEN)
  // Side A is present but empty and there is no side B yet, so the names found below must come
  // from the scan.
  const statement = { id: 'nesalvata-1', vehiculA: {} }
  await seedSignedInUser(
    page,
    service,
    {
      '@user': JSON.stringify({
        authenticated: true,
        constatari: [statement],
        currentConstatare: 0,
      }),
    },
    { email: SEED_NEW_ACCOUNT_EMAIL, password: SEED_NEW_ACCOUNT_PASSWORD },
  )
  await page.context().grantPermissions(['camera'])
  await page.goto('/qr-scanner-screen?prev=ModCompletareScreen&prevLanguage=ro')

  // Exact, because a loose match on "Nume" would also find "Prenume".
  await expect(page.getByPlaceholder('Nume', { exact: true })).toHaveValue('Ionescu')
  await expect(page.getByPlaceholder('Prenume', { exact: true })).toHaveValue('Maria')
  // One read, the token escaped on the way: the service got it back whole.
  const asked = (await service.requests()).filter(r => r.path === '/QR/GetVehicleQRData')
  // The camera goes on showing the code, yet a single request is allowed. A "+" sent unescaped
  // would arrive as a space.
  expect(asked.map(r => (r as { query?: Record<string, string> }).query)).toEqual([
    { Token: TOKEN },
  ])
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('@user') ?? '{}'))
  expect(stored.constatari[0].qrVehicleToken).toBe(TOKEN)
})

// Joins the two sides: what the first account's screen draws must be accepted by the service from
// a different account.
test("a garage vehicle's code on the page is a token that gives the other account that vehicle", async ({
  page,
  service,
  request,
}) => {
  await seedSignedInUser(page, service)
  await page.goto(`/qr-code-gen-screen?vehicleID=${SEED_VEHICLE_IDS[1]}`)
  await expect(page.getByText('Vehicul B')).toBeVisible()
  // The picture is taken below, so the loading screen must be gone first.
  await expect(page.getByTestId('loading-screen')).toHaveCount(0)

  // The code is read from the pixels on screen, so size, contrast and margin are tested along with
  // the content.
  const picture = PNG.sync.read(await page.getByTestId('qr-code-gen-code').screenshot())
  const shown = decodeQrFrame(new Uint8ClampedArray(picture.data), picture.width, picture.height)
  // 22 base64 characters and two of padding, which is the form of 16 bytes. A null from the
  // decoder fails here as well.
  expect(shown).toMatch(/^[A-Za-z0-9+/]{22}==$/)

  const other = await service.login(SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD)
  // Escaped for the same reason as in the app: base64 may contain "+", "/" and "=".
  const reply = await request.get(`/QR/GetVehicleQRData?Token=${encodeURIComponent(shown ?? '')}`, {
    headers: { Authorization: `Bearer ${other.accessToken}`, DozazizeVirezad: '1.1.0' },
  })
  expect(reply.status()).toBe(200)
  expect(await reply.json()).toMatchObject({
    vehicle: { vehicleID: SEED_VEHICLE_IDS[1], registrationNumber: 'CJ 45 TRS' },
  })
})
