/*
 * Turns a JSON contract into a PDF for a signed-in account. The body's checks all run before
 * drawing, so a refused body stores and mails nothing. After them the PDF is drawn, kept under the
 * account and e-mailed, and the same bytes are the reply.
 */
import { drawContractPdf } from '../contractPdf'
import { HttpError, authedRoute, binary, readJsonObject } from '../router'
import type { Route } from '../router'

const PARTS = ['vanzator', 'cumparator', 'obiectContract'] as const

const SHORT_DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/

/** The sale-purchase contract, drawn from the app's body and answered as its PDF. */
export const contractsRoutes: Route[] = [
  /**
   * POST /ContractVanzare/CreateContractVanzare with the contract's JSON body: 200 with the
   * contract as application/pdf, which is kept and e-mailed to the account holder. 400 (plain
   * text) for a body it cannot draw.
   */
  authedRoute('POST', '/ContractVanzare/CreateContractVanzare', async ctx => {
    const body = readJsonObject(ctx)
    for (const key of PARTS) {
      const part = body[key]
      // `typeof` also gives "object" for null and arrays, so both need their own test.
      if (typeof part !== 'object' || part === null || Array.isArray(part)) {
        throw new HttpError(400, `"${key}" must be an object.`)
      }
    }
    const price = body.pret
    // Null passes, but a missing `pret` is undefined and is refused, as are 12.5 and "100".
    if (price !== null && !Number.isSafeInteger(price)) {
      throw new HttpError(400, '"pret" must be a whole number or null.')
    }
    if (body.VanzareCumparare !== 'Vanzare' && body.VanzareCumparare !== 'Cumparare') {
      throw new HttpError(400, '"VanzareCumparare" must be "Vanzare" or "Cumparare".')
    }
    if (body.modCompletare !== 'Automat' && body.modCompletare !== 'Manual') {
      throw new HttpError(400, '"modCompletare" must be "Automat" or "Manual".')
    }
    if (!isShortDate(body.dataAct)) {
      throw new HttpError(400, '"dataAct" must be a date written dd.mm.yyyy.')
    }

    const { state, account } = ctx
    const number = state.contracts.peekNextId()
    const pdf = await drawContractPdf({ number, request: body })
    const kept = state.contracts.add(account.id, body, pdf, new Date(state.now()).toISOString())
    // The cast holds because the loop over PARTS has already refused a body whose `obiectContract`
    // is not an object. The plate itself is unchecked, so anything but text becomes '' and the
    // mail leaves out the vehicle phrase.
    const vehicle = body.obiectContract as Record<string, unknown>
    const plate = typeof vehicle.nrInmatriculare === 'string' ? vehicle.nrInmatriculare : ''
    state.sendEmail({
      to: account.profile.email,
      subject: `Contractul de vânzare-cumpărare nr. ${kept.contractID}`,
      body:
        `Bună ziua,\n\nÎn atașament găsești contractul de vânzare-cumpărare nr. ${kept.contractID}` +
        `${plate ? ` pentru vehiculul ${plate}` : ''}, întocmit în aplicația Quenzila.\n` +
        'Tipărește-l în câte un exemplar pentru fiecare parte; el are valoare numai semnat de ' +
        'vânzător și de cumpărător.',
      attachments: [
        {
          name: contractFileName(kept.contractID),
          type: 'application/pdf',
          base64: pdf.toString('base64'),
        },
      ],
    })
    return binary(pdf, 'application/pdf', contractFileName(kept.contractID))
  }),
]

/**
 * Shared by the mail attachment and the download, so both carry the same name.
 */
function contractFileName(contractID: number): string {
  return `contract-vanzare-cumparare-${contractID}.pdf`
}

/**
 * The pattern fixes only the digits, so the calendar is checked by a round trip: `Date.UTC` rolls
 * impossible days over instead of failing. 31.02.2024 becomes 2 March, the month no longer matches
 * and the date is refused. Years 0000 to 0099 fail too, since `Date.UTC` reads them as 1900 to
 * 1999.
 */
function isShortDate(value: unknown): boolean {
  if (typeof value !== 'string') return false
  const parts = SHORT_DATE.exec(value)
  if (!parts) return false
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  )
}
