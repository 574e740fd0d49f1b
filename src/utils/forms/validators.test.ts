/*
 * Runs the form rules over tables of accepted and refused inputs. The three regexes are called
 * directly, one row per test, while `validateSameEmail` gets a mock in place of the form's error
 * setter, so both its answer and the error it marks can be checked.
 */
import {
  email_validator_regex,
  name_validator_regex,
  password_validator_regex,
  validateSameEmail,
} from './validators'

describe('the name rule', () => {
  it.each([
    ['Ana-Maria Pop', true],
    ['ȘTEFĂNESCU', true],
    ['Ăna', true],
    ['țâșîă', true],
    ['Cluj-Napoca 2', true],
    ['Ştefan', false], // S with cedilla, not comma below
    ['Ţepeş', false],
    ["O'Neil", false],
    ['Pop.', false],
    ['Pop, Ana', false],
    ['José', false],
    ['', false],
  ])('%j passes: %s', (name, passes) => {
    // The regex has no g flag, so `test` starts at the first character on every call and no row
    // can affect the next.
    expect(name_validator_regex.test(name)).toBe(passes)
  })
})

describe('the e-mail rule', () => {
  it.each([
    ['ana.pop@example.com', true],
    ['ANA+test@Example.RO', true],
    ['a_b%c-d@sub.domain-x.info', true],
    ['ana@example.c', false],
    ['ana pop@example.com', false],
    ['ana@example .com', false],
    [' ana@example.com', false],
    ['ana@example.com ', false],
    ['ana.example.com', false],
    ['ana@examplecom', false],
    ['ană@example.com', false],
  ])('%j passes: %s', (email, passes) => {
    expect(email_validator_regex.test(email)).toBe(passes)
  })
})

describe('the password rule', () => {
  it.each([
    ['Abcdefg1', true],
    ['Ab cd 1 ', true], // blanks count as characters
    ['Abcdef1', false], // seven
    ['Abcdefgh', false], // no digit
    ['abcdefg1', false], // no capital
    ['ABCDEFG1', false], // no lower-case letter
    ['Șabcdefg1', false], // the only capital has a diacritic
  ])('%j passes: %s', (password, passes) => {
    expect(password_validator_regex.test(password)).toBe(passes)
  })
})

describe('validateSameEmail', () => {
  it('refuses driver B using driver A e-mail in other letter case and marks the e-mail field', () => {
    const setError = jest.fn()
    // The language is passed because the expected message below is the English text.
    expect(validateSameEmail('ana.pop@example.com', 'Ana.Pop@Example.com', setError, 'en')).toBe(
      false,
    )
    expect(setError).toHaveBeenCalledWith('email', {
      message: "⬤ The vehicle B driver's email cannot be the same as the vehicle A driver's email!",
    })
  })

  it.each([
    ['ana@example.com', 'ion@example.com'],
    ['ana@example.com', undefined],
    ['ana@example.com', ''],
    [null, 'ion@example.com'],
  ])('accepts %j and %j without marking anything', (a, b) => {
    const setError = jest.fn()
    expect(validateSameEmail(a, b, setError)).toBe(true)
    expect(setError).not.toHaveBeenCalled()
  })
})
