/*
 * Drives the leasing question, the scan instructions and the camera as real screens in one stack,
 * with recognizer and video player replaced by fakes. A test opens the question above a vehicle
 * form, presses buttons by their visible label and then reads the stack or the text of the form's
 * probe. The answer given at the first step has to survive two more screens, because it decides
 * which name is read from the certificate. Stores are reset before each test.
 */
import { screen } from '@testing-library/react-native'

import { textRecognition } from '@/platform/textRecognition/fake'
import { video } from '@/platform/video/fake'

import {
  findSettled,
  pressInAct,
  renderRoute,
  resetScreenStores,
  settle,
  stackNames,
} from '@test/renderRoute'

beforeEach(resetScreenStores)

const REAL = ['AskIfLeasing', 'CarRegistrationInstructions', 'CameraScreen']
/**
 * The form waits at the bottom of the stack with a param of its own, so a test can tell whether
 * coming back kept it.
 */
const FORM = { name: 'VehicleFormScreen', params: { vehicleIdx: 1 } }

/**
 * Left out, the screens show Romanian, which is why the other tests press "DA" and "NU"; "en"
 * switches the whole road to English.
 */
async function openQuestion(prevLanguage?: 'en') {
  await renderRoute({
    stack: [
      FORM,
      { name: 'AskIfLeasing', params: { type: 'talon', prev: 'VehicleFormScreen', prevLanguage } },
    ],
    real: REAL,
  })
}

async function press(name: string) {
  await pressInAct(await screen.findByRole('button', { name }))
  await settle(20)
}

describe('the registration-certificate road', () => {
  it('asks in the screen language and takes "Yes" to the instructions with leasing', async () => {
    await openQuestion('en')
    expect(await screen.findByText('Is the car leased?')).toBeTruthy()
    expect(screen.getByText('This information helps us scan your registration.')).toBeTruthy()
    await press('YES')
    await findSettled('Car registration scan instructions')
    expect(stackNames()).toEqual(['VehicleFormScreen', 'CarRegistrationInstructions'])
    expect(
      screen.getByText('Fit the blue sided part of the car registration inside the box.'),
    ).toBeTruthy()
    expect(video.current?.source).toEqual(expect.anything())
  })

  it('sizes the clip to the screen less its margin, at 0.79 of its width', async () => {
    await openQuestion()
    await press('NU')
    await findSettled('Instrucțiuni de scanare talon')
    const { width, height } = video.current?.style as { width: number; height: number }
    expect(width).toBeGreaterThan(0)
    // Close to two decimals means off by less than 0.005, so a height rounded to whole pixels
    // still passes.
    expect(height / width).toBeCloseTo(0.79)
  })

  it('reads the leasing user once "Yes" was answered', async () => {
    await openQuestion()
    await press('DA')
    await press('Scanează talonul')
    await screen.findByTestId('camera-shutter')
    expect(stackNames()).toEqual(['VehicleFormScreen', 'CameraScreen'])
    // Both parties are on the certificate: the C.2 lines name one, the C.3 lines the other. With
    // leasing answered "Yes" the name must come from C.3.1.
    textRecognition.answerBlocks('C.2.1 POPESCU', 'C.2.2 ION', 'C.3.1 LEASING SRL', 'C.3.2 NICU')
    await pressInAct(screen.getByTestId('camera-shutter'))
    const probe = await findSettled(/^probe VehicleFormScreen /)
    expect(probe.props.children).toContain('LEASING SRL')
    expect(probe.props.children).not.toContain('POPESCU')
    // The scan result is merged into the form's params; replacing them would lose which vehicle is
    // being edited.
    expect(probe.props.children).toContain('"vehicleIdx":1')
  })

  it('returns from the camera to the form, not to the question', async () => {
    await openQuestion()
    await press('NU')
    await press('Scanează talonul')
    await screen.findByTestId('camera-shutter')
    await pressInAct(screen.getByTestId('camera-back'))
    await findSettled('probe VehicleFormScreen {"vehicleIdx":1}')
    expect(stackNames()).toEqual(['VehicleFormScreen'])
  })
})
