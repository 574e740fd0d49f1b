/*
 * Holds both recognizers to one contract: the phone side turns the library's answer into a list of
 * block texts, and either side reports a failure as a rejected promise. The library is a mock, and
 * each phone test gives its `recognize` a one-time answer before calling. The browser side needs
 * no mock, since it rejects whatever it is asked.
 */
import { i18n } from '@/i18n'

import type * as PhoneModule from './index'
import type * as WebModule from './index.web'
import type { TextRecognition } from './types'

type Library = { recognize: jest.Mock }

// `__esModule` makes the default import in index.ts resolve to `default`; without it the whole
// object would be taken as the default, and `recognize` would be undefined there.
jest.mock('@react-native-ml-kit/text-recognition', () => ({
  __esModule: true,
  default: { recognize: jest.fn() },
}))

function phoneSide(): { recognizer: TextRecognition; library: Library } {
  // test/setup.ts puts the fake in place of this folder's index; here the real one is wanted.
  const { textRecognition } = jest.requireActual<typeof PhoneModule>('./index')
  // The same mock object that the real index imports, so an answer set on it reaches the
  // recognizer.
  const library = jest.requireMock<{ default: Library }>(
    '@react-native-ml-kit/text-recognition',
  ).default
  return { recognizer: textRecognition, library }
}

describe('phone recognizer', () => {
  it('gives the block texts in the order recognised', async () => {
    const { recognizer, library } = phoneSide()
    library.recognize.mockResolvedValueOnce({
      text: 'Last name\nPOPESCU\nCNP 1850312123456',
      blocks: [
        { text: 'Last name\nPOPESCU', lines: [], recognizedLanguages: [] },
        { text: 'CNP 1850312123456', lines: [], recognizedLanguages: [] },
      ],
    })
    await expect(recognizer.recognize('file:///tmp/id.jpg')).resolves.toEqual([
      'Last name\nPOPESCU',
      'CNP 1850312123456',
    ])
    expect(library.recognize).toHaveBeenCalledWith('file:///tmp/id.jpg')
  })

  it.each([
    ['no blocks', { text: '', blocks: [] }],
    ['no answer', null],
  ])('gives an empty list for %s', async (_, answer) => {
    const { recognizer, library } = phoneSide()
    library.recognize.mockResolvedValueOnce(answer)
    await expect(recognizer.recognize('file:///tmp/id.jpg')).resolves.toEqual([])
  })

  it('rejects, rather than throws, when the native module is missing', async () => {
    const { recognizer, library } = phoneSide()
    library.recognize.mockImplementationOnce(() => {
      throw new Error("The package doesn't seem to be linked")
    })
    // Called outside `expect`: a synchronous throw would fail the test here, before the rejection
    // is looked at.
    const answer = recognizer.recognize('file:///tmp/id.jpg')
    await expect(answer).rejects.toThrow("doesn't seem to be linked")
  })
})

describe('browser recognizer', () => {
  const { textRecognition } = jest.requireActual<typeof WebModule>('./index.web')

  it.each([
    ['ro', 'Documentele se citesc doar în aplicația de telefon. Completează formularul de mână.'],
    ['en', 'Documents are read only in the phone app. Please fill in the form by hand.'],
  ])('rejects at once in %s, saying to fill the form by hand', async (language, message) => {
    // The message is translated when `recognize` runs, so the language is switched first.
    await i18n.changeLanguage(language)
    await expect(textRecognition.recognize('blob:http://127.0.0.1/photo')).rejects.toThrow(message)
  })
})
