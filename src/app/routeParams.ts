import type { DrawerScreenProps } from '@react-navigation/drawer'
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native'
import type { StackScreenProps } from '@react-navigation/stack'

import type { RegistrationPayload } from '@/screens/account/registeredUserRecord'
import type {
  BuletinPayload,
  ConstatareStatus,
  ContractRole,
  Coordinates,
  FileType,
  LanguageCode,
  LicensePayload,
  QRPayload,
  TalonPayload,
} from '@/store/types'

// The parameters of every route. A route whose screen takes none is `undefined`; a route that may
// be opened with or without parameters is `... | undefined`. A screen that serves several routes
// receives the union of their parameters and tells them apart by the route's name.

// ---------------------------------------------------------------------------------------------
// Parameters shared by many routes

/** Where a step came from or returns to: "review", "edit" (resumed) or a route name. */
export type Prev = RouteName | 'review' | 'edit'

/**
 * A route and parameters, handed along so that a reused screen knows where to go on. The route is
 * often already on the stack, and the parameters are then merged into its own: they may be a part.
 */
export type NextScreenParams = {
  [Name in RouteName]: { screen: Name; params?: Partial<RouteParamsOf<Name>> }
}[RouteName]

/** Fields copied into a statement's file entry when a photo is saved. */
export type PhotoData = { type: FileType; name?: string; status?: 'incomplete' }

/** Carried along a photo's way from the choice through the camera to the confirmation. */
type PhotoFlowParams = {
  photoData?: PhotoData
  nextScreenParams: NextScreenParams
  /** The entry the photo replaces; false or absent adds an entry. */
  photoID?: string | false
  prev?: Prev
}

/** Added by a resumed statement: its status and the garage vehicle in use (null for none). */
type StatementResume = {
  prev?: 'edit'
  status?: ConstatareStatus
  vehicleIdx?: number | null
}

/** Added by a resumed contract: its status. */
type ContractResume = { prev?: 'edit'; status?: 'pending' }

/** Added by a resumed damage statement. */
type DamageResume = { prev?: 'edit'; status?: string }

/** A photographed RCA-policy QR code to import; both become null once the import ran. */
type PolicyPhotoParams = { QRRCA?: boolean | null; imgRelPath?: string | null }

/** The steps a statement shares with the profile and the garage. */
type DataStepParams = {
  prev?: Prev
  /** The garage vehicle edited, or the one side A was taken from. */
  vehicleIdx?: number | null
  QRPayload?: QRPayload
  status?: ConstatareStatus
  /** Set by the reminder-channel screen when it returns to the form that sent the user there. */
  changedNotificationChannel?: boolean
}

/** The kinds of document the camera reads, and "QRRCA" for a photo of a policy's QR code. */
export type DocumentType = 'id' | 'permis' | 'talon' | 'QRRCA'

/** Opened from the statement review, the step returns there. */
type ReviewFlag = { review?: boolean }

type EmptyParams = Record<string, never>

// ---------------------------------------------------------------------------------------------
// The stack

export type RootStackParamList = {
  // Signed-in home and the landing page (only one of the two is registered at a time)
  MainScreen: NavigatorScreenParams<HomeDrawerParamList> | undefined
  IntroLandingPage: undefined

  // Account
  RegisterScreen: undefined
  VerifyUser: { registrationPayload: RegistrationPayload }
  /** `refreshToken` true: signing in again after an expired session. */
  LoginScreen: { refreshToken?: boolean } | undefined
  ForgotMyPassword: undefined
  ForgotMyPasswordCode: undefined
  /** `token`: from an e-mailed reset link (it wins); `updatePass`: a change from the settings. */
  ResetPassword: { token?: string; updatePass?: boolean } | undefined
  WebviewScreen: { title: string; url: string }
  SettingsScreen: undefined

  // Capture: document camera, photo choice and confirmation
  CameraScreen: {
    type: DocumentType
    /** "picture" takes a photo for `nextScreenParams`; otherwise the document is read. */
    cameraMode?: 'picture'
    /** The form that receives what was read. */
    prev?: RouteName
    /** A registration certificate read for the person using the vehicle under a lease. */
    leasing?: boolean
    prevLanguage?: LanguageCode
    nextScreenParams?: NextScreenParams
  }
  ConfirmImage: {
    imgRelPath: string
    nextScreenParams: NextScreenParams
    photoID?: string | false
    photoData?: PhotoData
    deleteFlag?: boolean
    /** false: confirming only hands the photo on. */
    saveFlag?: boolean
    prev?: Prev
  }
  AskIfLeasing: { type: 'talon'; prev: RouteName; prevLanguage?: LanguageCode }
  CarRegistrationInstructions: {
    type: 'talon'
    prev: RouteName
    leasing?: boolean
    prevLanguage?: LanguageCode
  }
  GalleryCameraSelection: PhotoFlowParams & { allowedGalleryType?: 'images' }
  GalleryQRSelection: { nextScreenParams: NextScreenParams }

  // Profile onboarding, personal data and licence
  AskFillDataScreen: undefined
  ScanDocumentsIllustrationScreen: undefined
  ScanIDIllustrationScreen: PolicyPhotoParams & {
    typeScan: 'id' | 'permis' | 'insurance' | 'talon'
    talonPayload?: TalonPayload
  }
  DatePersonaleScreen: PersonalDataParams
  VehiculDPScreenA: PersonalDataParams
  VehiculDPScreenB: PersonalDataParams
  PermisConducereScreen: LicenceParams
  VehiculPCScreenA: LicenceParams
  VehiculPCScreenB: LicenceParams

  // Garage: vehicle, policy holder, insurer, menu, QR codes
  VehicleFormScreen: VehicleFormParams
  DateVehiculA: VehicleFormParams
  DateVehiculB: VehicleFormParams
  /** Registered; no screen opens it. */
  VehicleAddForm: undefined
  DetinatorPolitaRegister: VehicleFormParams
  VehiculAsigScreenA: VehicleFormParams
  VehiculAsigScreenB: VehicleFormParams
  SocietateAsigurariRegister: DataStepParams
  VehiculSocAsigScreenA: DataStepParams
  VehiculSocAsigScreenB: DataStepParams
  VehiclesScreen: EmptyParams | undefined
  VehicleMenuScreen: PolicyPhotoParams & { vehicleIdx: number }
  ChooseImportVehicle: { prev?: 'ModCompletareA' } | undefined
  PurchaseAgreementChooseVehicle: { role: 'seller' }
  AskIfOwner: { vehicleIdx: number }
  QRCodeGenScreen: { vehicleID: string }
  /** `prev` selects what the scanned party's data fills. */
  QRScannerScreen: {
    prev: 'ModCompletareScreen' | 'PurchaseAgreementCompletionMode'
    prevLanguage?: LanguageCode
  }
  /** Registered; no screen opens it. */
  QRVehicles: undefined
  ConstatariAskQRRcaImport: {
    /** The parameters of the photo choice that a yes opens. */
    nextScreenParamsYes: { params: RootStackParamList['GalleryQRSelection'] }
    nextScreenParamsNo: NextScreenParams
  }
  NewsQRRCA: undefined

  // Expiry reminders
  /** `prev`: the form waiting for a channel, returned to once one is saved. */
  AlertsScreen: { prev?: RouteName } | undefined
  ITPFormScreen: ExpiryFormParams
  RovinietaFormScreen: ExpiryFormParams
  CASCOFormScreen: ExpiryFormParams
  AllAlertsScreen: undefined

  // Accident statement: opening questions, witnesses, place
  ConstatariFirstScreen: undefined
  /** `time`: an ISO 8601 UTC text to start the form with. */
  ConstatariTimeScreen: { time?: string } | undefined
  ConstatariVatamariScreen: StatementResume | undefined
  EmergencyScreen: undefined
  ConstatariPagubeMaterialeScreen: undefined
  /** `msg`: shown in place of the default description. */
  ConstatariSectieScreen: { msg?: string }
  ConstatariMartoriScreen: undefined
  AddMartoriScreen: StatementResume | undefined
  /** `martorID`: the index in `martori` of the witness to edit; absent for a new one. */
  AddMartoriFormScreen: { martorID?: number } | undefined
  ConstatariActivateGPSScreen: StatementResume | undefined
  PurchaseAgreementActivateGPS: ContractResume | undefined
  ChooseAccidentLocationScreen: { location: Coordinates }
  ChoosePurchaseAgreementLocation: { location: Coordinates }
  DateAccidentScreen: StatementResume | undefined
  PurchaseAgreementLocationData: ContractResume | undefined

  // Accident statement: how the vehicles are filled, B's language and terms
  SaveDataWarning: undefined
  ModCompletareA: EmptyParams | undefined
  ModCompletareScreen: undefined
  SelectVehicleBLanguage: undefined
  VehicleBTerms: undefined
  PurchaseAgreementTerms: undefined

  // Accident statement: impact, damage, circumstances, photos, remarks, review
  PunctInitialImpactScreenA: (StatementResume & ReviewFlag) | undefined
  PunctInitialImpactScreenB: (StatementResume & ReviewFlag) | undefined
  SelectCarDamageA: (StatementResume & ReviewFlag) | undefined
  SelectCarDamageB: (StatementResume & ReviewFlag) | undefined
  /** `prev`: the side whose circumstances follow. */
  ConstatariImprejurariScreen: { prev: 'A' | 'B' }
  SurroundingAScreen: (StatementResume & ReviewFlag) | undefined
  SurroundingBScreen: (StatementResume & ReviewFlag) | undefined
  ImaginiVehiculAnsamblu: PhotoListParams
  ImaginiVehiculA: PhotoListParams
  ImaginiVehiculB: PhotoListParams
  CameraAccidentScreen: PhotoFlowParams
  /** `prev`: the photo step of the side whose remarks these are. */
  ObservatiiScreen: { prev: 'ImaginiVehiculA' | 'ImaginiVehiculB'; review?: boolean }
  SketchInstructions: undefined
  ReviewScreen: StatementResume | undefined

  // Accident sketch
  SketchScreen: (StatementResume & ReviewFlag) | undefined

  // Statement finalisation and history
  ConsentScreen: undefined
  SigningScreen: undefined
  /**
   * `pdfPATH`: the form PDF to show; `imgRelPath`: a photo made again, handed back by its
   * confirmation. The screen reads the status from the store, not from `status`.
   */
  FinalFormScreen: { pdfPATH: string; status?: ConstatareStatus; imgRelPath?: string }
  VerifyAccident: undefined
  FinishSuccess: undefined
  /** `accidentID`: the statement's `id`. */
  AccidentPhotos: { accidentID: string }
  /** A photo of the service by its `fileID`, or one on the phone by its absolute `path`. */
  ViewImage: { fileID: string } | { path: string }

  // Sale-purchase contract
  StartSalePurchaseAgreement: { role: ContractRole; vehicleID?: string }
  PurchaseAgreementSelectRole: undefined
  PurchaseAgreementOwnerCheck: undefined
  /** Texts already translated. */
  FailScreen: { title: string; description: string }
  PurchaseAgreementSeller: ContractPartyParams
  PurchaseAgreementBuyer: ContractPartyParams
  PurchaseAgreementVehicle:
    | (ContractResume & {
        prev?: 'PurchaseAgreementReview' | 'edit'
        talonPayload?: TalonPayload
        QRPayload?: QRPayload
      })
    | undefined
  PurchaseAgreementPrice:
    (ContractResume & { prev?: 'PurchaseAgreementReview' | 'edit' }) | undefined
  PurchaseAgreementCompletionMode: undefined
  /** `type`: the document of the other party to scan. */
  PurchaseAgreementScanDoc: { type: 'id' | 'talon' }
  PurchaseAgreementReview: ContractResume | undefined
  /** `pdfPATH`: the file URL of the contract PDF. */
  PDFViewer: { pdfPATH: string }

  // Damage statement
  SelectInsurerType: DamageResume | undefined
  DescriptionForm: DamageResume | undefined
  SelectOwnerStatus: undefined
  /** `photoID`: the entry a form's link retakes; the instruction finds it again by its type. */
  PhotoInstruction: {
    imageType: Extract<FileType, 'documentIDOwner' | 'documentLicenseOwner' | 'documentAuthorized'>
    photoID?: string
  }
  AccountOwner: DocumentStepParams
  AccountOwnerLicense: DocumentStepParams
  OtherVehicle: undefined
  DamageStatementImageInstructions: PhotoFlowParams & { instructionName: string }
  VehicleRegistrationImages: DamagePhotoListParams
  DamageStatementImages: DamagePhotoListParams
  VehicleGeneralImages: DamagePhotoListParams
  GeneralDamagesPhotos: undefined
  IndividualDamagesGeneralPhotos: undefined
  IndividualDamagesDetailedPhotos: undefined
  IndividualDamagesPhotos: DamagePhotoListParams
  DamageStatementReview: EmptyParams | undefined
  /** Registered; no screen opens it. */
  CerereAsigurator: undefined
}

// Parameters of the screens that serve several routes

type PersonalDataParams = DataStepParams &
  PolicyPhotoParams & {
    buletinPayload?: BuletinPayload
  }

type LicenceParams = DataStepParams & { licensePayload?: LicensePayload }

type VehicleFormParams = DataStepParams & { talonPayload?: TalonPayload }

type ExpiryFormParams = {
  vehicleIdx?: number
  prev?: Prev
  changedNotificationChannel?: boolean
}

/** The photo confirmation returns to the list with the photo's path. */
type PhotoListParams = (StatementResume & { imgRelPath?: string }) | undefined

// Without its own `prev`, the resume's "edit" would narrow the party step's other openers away.
type ContractPartyParams =
  | (Omit<ContractResume, 'prev'> & {
      prev?: 'edit' | 'QRScannerScreen' | 'PurchaseAgreementReview'
      QRPayload?: QRPayload
      buletinPayload?: BuletinPayload
    })
  | undefined

type DocumentStepParams =
  | (Omit<DamageResume, 'prev'> & {
      prev?: 'review' | 'edit'
      imgRelPath?: string | null
      changedImg?: boolean
    })
  | undefined

type DamagePhotoListParams =
  (Omit<DamageResume, 'prev'> & { prev?: 'review' | 'edit'; imgRelPath?: string }) | undefined

// ---------------------------------------------------------------------------------------------
// The drawer inside "MainScreen"

export type HomeDrawerParamList = {
  /** The statement-check link carries a `token`, which the main screen does not read. */
  Home: { token?: string } | undefined
}

// ---------------------------------------------------------------------------------------------
// Helpers

export type RouteName = keyof RootStackParamList

/** A route's parameters when it is given some. */
export type RouteParamsOf<Name extends RouteName> = Exclude<RootStackParamList[Name], undefined>

/** One route of a whole new stack: a route name with that route's parameters. */
export type StackRoute = {
  [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] }
}[RouteName]

/** A whole new stack: its routes, bottom first, and the index of the one shown. */
export type StackState = { index: number; routes: StackRoute[] }

/** The props a stack screen receives under the route `Name` (a union for a shared screen). */
export type RootStackScreenProps<Name extends RouteName> = StackScreenProps<
  RootStackParamList,
  Name
>

/** The props of the drawer's screen, whose navigation also reaches the stack's routes. */
export type HomeDrawerScreenProps<Name extends keyof HomeDrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<HomeDrawerParamList, Name>,
  RootStackScreenProps<'MainScreen'>
>

/** A stack navigation handle for code that acts for a screen. */
export type RootStackNavigation = RootStackScreenProps<RouteName>['navigation']

declare global {
  // The navigation library reads the app's routes from here, so `useNavigation()`, links and the
  // container's reference check route names and parameters without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
