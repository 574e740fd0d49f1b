/*
 * Posts sale contracts to the local service and checks the reply, the stored record and the e-mail
 * that follow from each. Every test starts from a reset state with a fresh login and a valid body
 * in which single top-level keys are replaced. PDF replies are turned back into text, so the
 * checks concern what the page says and not how it is laid out. Refused requests must leave
 * neither a contract nor a message behind.
 */
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'

import { pdfText, tempDir } from '../test/pdfTools'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_ID } from './seed'
import { startService } from './testHelpers'
import type { TestService } from './testHelpers'

const PATH = '/ContractVanzare/CreateContractVanzare'

let t: TestService
let bearer: string

beforeAll(async () => {
  t = await startService()
})
afterAll(() => t.close())
beforeEach(async () => {
  t.service.state.reset()
  bearer = (await t.login()).accessToken
})

/**
 * The empty adresaSc is deliberate test data: the expected address goes from "bl. B4" straight to
 * "et. 2", with no bare "sc." between them.
 */
const address = {
  tara: 'România',
  judet: 'București',
  codPostal: '030167',
  localitate: 'București',
  satSector: 'Sector 3',
  adresaStrada: 'Calea Călărașilor',
  adresaNr: '12',
  adresaBl: 'B4',
  adresaSc: '',
  adresaEt: '2',
  adresaAp: '9',
}

/**
 * An address with every key present and every value empty, which is how the body expresses that
 * there is none.
 */
const noFiscal = {
  tara: '',
  judet: '',
  codPostal: '',
  localitate: '',
  satSector: '',
  adresaStrada: '',
  adresaNr: '',
  adresaBl: '',
  adresaSc: '',
  adresaEt: '',
  adresaAp: '',
}

/** A person selling to a company, the way the app sends it; override any top-level key. */
function contractBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides replace a whole top-level value and are not merged into it. A key set to undefined
  // disappears when the body becomes JSON, so it stands for a missing field.
  return {
    vanzator: {
      nume: 'Ștefan Mureșan',
      serieCI: 'RX',
      numarCI: '123456',
      cnpcif: '1800101123456',
      telefon: '+40722111222',
      email: 'stefan@example.ro',
      adresaDomiciliu: address,
      adresaFiscala: noFiscal,
      reprezentant: {
        nume: '',
        serieCI: '',
        numarCI: '',
        cnpcif: '',
        telefon: '',
        email: '',
        calitate: '',
      },
    },
    cumparator: {
      nume: 'Auto Țiglă SRL',
      cnpcif: 'RO998877',
      telefon: '+40744555666',
      email: 'office@tigla.ro',
      adresaDomiciliu: { ...address, judet: 'Cluj', localitate: 'Cluj-Napoca', satSector: '' },
      adresaFiscala: { ...noFiscal, adresaStrada: 'Strada Fabricii', localitate: 'Turda' },
      reprezentant: {
        nume: 'Ioana Pătrașcu',
        serieCI: 'CJ',
        numarCI: '654321',
        cnpcif: '2850505123456',
        telefon: '+40755000111',
        email: 'ioana@tigla.ro',
        calitate: 'administrator',
      },
    },
    obiectContract: {
      marca: 'Dacia',
      tip: 'Logan',
      nrIdentificare: 'UU1LSDAAH12345678',
      serieMotor: 'K9K612',
      capacitate: '1461',
      greutateRemorca: '1540',
      nrInmatriculare: 'B 123 XYZ',
      dataExpirareITP: '05.03.2027',
      serieNrCIV: 'J123456',
      anFabricatie: '2015',
      normaEuro: 'Euro 6',
      dataDobandire: '10.06.2019',
      actDobandire: 'contract de vânzare-cumpărare',
    },
    pret: 15000,
    dataAct: '28.12.2026',
    locAct: 'Calea Victoriei 1, București',
    modCompletare: 'Manual',
    dataOraInceputCompletare: '2026-12-28T08:15:00.000Z',
    VanzareCumparare: 'Vanzare',
    ...overrides,
  }
}

/** `token` null sends no bearer. */
function post(body: unknown, token: string | null = bearer) {
  // Null is needed as a separate value because passing undefined would select the default bearer.
  return t.call(PATH, { method: 'POST', body, bearer: token ?? undefined })
}

/**
 * Writes the PDF to a temporary folder, because pdfText reads from a path, and removes the folder
 * even when extraction throws.
 */
async function textOf(pdf: Buffer): Promise<string> {
  const { dir, dispose } = await tempDir()
  try {
    const path = join(dir, 'contract.pdf')
    await writeFile(path, pdf)
    // Lines joined: a long value may wrap, and the check is about what the page says.
    return (await pdfText(path)).replace(/\s+/g, ' ')
  } finally {
    await dispose()
  }
}

describe('the contract request', () => {
  it('answers 401 without a bearer and 412 without the version', async () => {
    expect((await post(contractBody(), null)).status).toBe(401)
    // Body and bearer are valid here, so the missing version is the only reason for the 412.
    const noVersion = await t.call(PATH, {
      method: 'POST',
      body: contractBody(),
      bearer,
      version: null,
    })
    expect(noVersion.status).toBe(412)
    // Covers both refusals above: neither request may have stored anything.
    expect(t.service.state.contracts.all()).toEqual([])
  })

  // Each row breaks one top-level key of the valid body. The dates differ in kind: "2026-12-28" is
  // a real day in the wrong format, "31.02.2026" has the right format but names no real day.
  it.each<[string, Record<string, unknown>]>([
    ['no seller', { vanzator: undefined }],
    ['a buyer that is no record', { cumparator: 'Auto Țiglă SRL' }],
    ['a vehicle list', { obiectContract: [] }],
    ['a price as text', { pret: '15000' }],
    ['a price with a fraction', { pret: 15000.5 }],
    ['no price key', { pret: undefined }],
    ['an unknown side', { VanzareCumparare: 'Schimb' }],
    ['an unknown mode', { modCompletare: 'QR' }],
    ['an ISO act date', { dataAct: '2026-12-28' }],
    ['an impossible act date', { dataAct: '31.02.2026' }],
  ])('refuses %s with 400 and a plain text, keeping nothing', async (_, overrides) => {
    const reply = await post(contractBody(overrides))
    expect(reply.status).toBe(400)
    expect(reply.headers.get('content-type')).toContain('text/plain')
    expect((await reply.text()).length).toBeGreaterThan(0)
    expect(t.service.state.contracts.all()).toEqual([])
    // A refused contract must not be mailed either, so the request has to be checked in full
    // before anything is stored or sent.
    expect(t.service.state.outbox).toEqual([])
  })

  it('accepts a price left empty (null)', async () => {
    // Null survives in JSON while undefined drops the key. That is the difference between an
    // accepted empty price and the refused "no price key" row above.
    const reply = await post(contractBody({ pret: null }))
    expect(reply.status).toBe(200)
    expect(await textOf(Buffer.from(await reply.arrayBuffer()))).toContain(
      'Prețul nu a fost stabilit',
    )
  })

  it('answers a PDF that reads the parties, the vehicle, the price, date and place as typed', async () => {
    const reply = await post(contractBody())
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('application/pdf')
    const pdf = Buffer.from(await reply.arrayBuffer())
    // A PDF begins with this signature, so a text or JSON error sent under the PDF content type
    // would fail here.
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-')
    const text = await textOf(pdf)
    // These are fragments of the printed lines, some with the label or prefix that the layout
    // adds. "Str. Strada Fabricii, Turda" shows that the street is printed as typed, even when it
    // already says "Strada", and that empty address parts leave no stray commas.
    for (const shown of [
      'Ștefan Mureșan',
      'RX',
      '123456',
      '1800101123456',
      'Calea Călărașilor nr. 12 bl. B4 et. 2 ap. 9, Sector 3, București, jud. București',
      'Auto Țiglă SRL',
      'RO998877',
      'Str. Strada Fabricii, Turda',
      'Ioana Pătrașcu, în calitate de administrator',
      'Dacia',
      'Logan',
      'UU1LSDAAH12345678',
      'B 123 XYZ',
      'ITP valabilă până la: 05.03.2027',
      '15000 lei',
      '28.12.2026',
      'Calea Victoriei 1, București',
      'Modul de completare: Manual',
    ]) {
      expect(text).toContain(shown)
    }
    // The company's record has no identity document, so its lines are not printed at all.
    expect(text.match(/Seria actului de identitate/g)).toHaveLength(1)
  })

  it('keeps the contract and e-mails the same PDF to the account holder', async () => {
    // Uses the other allowed side and mode, so both accepted values of each field are covered
    // together with the default body.
    const body = contractBody({ VanzareCumparare: 'Cumparare', modCompletare: 'Automat' })
    const pdf = Buffer.from(await (await post(body)).arrayBuffer())

    const kept = (await (await fetch(`${t.base}/__test/contracts`)).json()) as {
      contractID: number
      accountId: number
      email: string
      request: unknown
      createdAt: string
      pdfBase64: string
    }[]
    // Exact equality also proves that there is just one record. Its number is 1 because the state
    // was reset, the request comes back unchanged, and the stored PDF matches the reply byte for
    // byte; only the creation time is matched by pattern.
    expect(kept).toEqual([
      {
        contractID: 1,
        accountId: SEED_ACCOUNT_ID,
        email: SEED_ACCOUNT_EMAIL,
        request: body,
        createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
        pdfBase64: pdf.toString('base64'),
      },
    ])

    // The query narrows the outbox to the signed-in account's address, since the contract goes to
    // the account holder and not to the parties' own addresses.
    const outbox = (await (
      await fetch(`${t.base}/__test/outbox?to=${encodeURIComponent(SEED_ACCOUNT_EMAIL)}`)
    ).json()) as { channel: string; subject: string; body: string; attachments: unknown }[]
    expect(outbox).toHaveLength(1)
    // The attachment's name ends in the contract number, and its Base64 must equal the reply, so
    // the PDF is not drawn a second time with a different result.
    expect(outbox[0]).toMatchObject({
      channel: 'email',
      subject: expect.stringContaining('vânzare-cumpărare'),
      body: expect.stringContaining('B 123 XYZ'),
      attachments: [
        {
          name: 'contract-vanzare-cumparare-1.pdf',
          type: 'application/pdf',
          base64: pdf.toString('base64'),
        },
      ],
    })
  })

  it('spreads a long contract over further pages rather than cutting it', async () => {
    // About 800 characters: 7 for "Strada ", 60 times 13 for the repeated words and 7 for the last
    // word, which marks the end of the value.
    const long = 'Strada ' + 'Foarte Lungă '.repeat(60) + 'Sfârșit'
    const body = contractBody({ locAct: long })
    const pdf = Buffer.from(await (await post(body)).arrayBuffer())
    const text = await textOf(pdf)
    // The end of the long place must be there, and so must the sheet's closing sentence, which is
    // pushed down by the extra lines. Text lost at a page break would fail one of the two.
    expect(text).toContain('Sfârșit')
    expect(text).toContain('Exemplar produs de serviciul local')
  })
})
