import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'
import { files } from '@/platform/files'

import { createFileFormData, MISSING_FILE } from '@/utils/files/createFileFormData'

/** Which screen sent the photo; the service is told with the decimal code. */
export enum QrRcaEnum {
  VehicleMenuScreen = 1,
  DatePersonaleScreen = 2,
  ScanDocumentsScreen = 3,
}

/** What the service read from the QR code of an RCA policy. */
export type PolicyQRData = {
  /** "A" car, "B" motorcycle, "C" truck, "E" bus, "F" trailer; any other letter: no type. */
  vehicleType?: string | null
  registrationNumber?: string | null
  vinNumber?: string | null
  vehicleExtraProp?: {
    maker?: string | null
    model?: string | null
    registrationCountry?: string | null
  } | null
  insured?: { name?: string | null; phone?: string | null; email?: string | null } | null
  greenCardNo?: {
    countryCode?: string | null
    insurerCode?: string | null
    number?: string | null
  } | null
  insurer?: { department?: string | null } | null
  /** Each "dd-mm-yyyy". */
  validity?: { from?: string | null; to?: string | null } | null
  /** The text "true" when the policy includes direct settlement. */
  directSettlement?: string | null
}

/** Uploads the photo of a policy's QR code; the service answers what the code holds. */
export async function get_policy_qr_data(
  imgRelPath: string,
  location: QrRcaEnum,
  signal?: AbortSignal,
): Promise<PolicyQRData> {
  const part = await createFileFormData(imgRelPath)
  if (part === MISSING_FILE) throw MISSING_FILE
  const form = new FormData()
  await files.appendFile(form, 'file', part)
  form.append('location', String(location))
  const text = await reAuthOn401({
    method: 'POST',
    path: '/qr/GetPolicyQRData',
    bearer: true,
    body: form,
    headers: { 'Content-Type': 'multipart/form-data' },
    signal,
    timeout: BASE_TIMEOUT,
  })
  return JSON.parse(text) as PolicyQRData
}
