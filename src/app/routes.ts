/*
 * Pairs route names with the screen components that draw them. serve turns one component and one
 * or more names into entries, TABLE gathers them, and ROUTES hands out the same array under a
 * wider type. The two first routes stay outside the table: SIGNED_OUT_FIRST_ROUTE is an entry of
 * its own, and MainScreen appears only as a name that the closing type check lets through.
 * routePaths derives its path maps from ROUTES while it loads, so this module has to finish
 * evaluating first. A new route needs its name in RouteName and a serve line in TABLE.
 */
import type { ComponentType } from 'react'

import { AccidentPhotos } from '@/screens/accidentPhotos/AccidentPhotos'
import { ViewImage } from '@/screens/accidentPhotos/ViewImage'
import { ForgotMyPassword } from '@/screens/account/ForgotMyPassword'
import { ForgotMyPasswordCode } from '@/screens/account/ForgotMyPasswordCode'
import { IntroLandingScreen } from '@/screens/account/IntroLandingScreen'
import { LoginScreen } from '@/screens/account/LoginScreen/LoginScreen'
import { RegisterScreen } from '@/screens/account/RegisterScreen/RegisterScreen'
import { ResetPassword } from '@/screens/account/ResetPassword/ResetPassword'
import { SettingsScreen } from '@/screens/account/SettingsScreen'
import { VerifyUser } from '@/screens/account/VerifyUser/VerifyUser'
import { WebviewScreen } from '@/screens/account/WebviewScreen'
import { CameraAccidentScreen } from '@/screens/capture/accident/CameraAccidentScreen'
import { CameraScreen } from '@/screens/capture/camera/CameraScreen'
import { FailScreen } from '@/screens/contract/FailScreen'
import { PurchaseAgreementCompletionMode } from '@/screens/contract/party/PurchaseAgreementCompletionMode'
import { PurchaseAgreementEntityData } from '@/screens/contract/party/PurchaseAgreementEntityData'
import { PurchaseAgreementScanDoc } from '@/screens/contract/party/PurchaseAgreementScanDoc'
import { PurchaseAgreementVehicle } from '@/screens/contract/vehicle/PurchaseAgreementVehicle'
import { PurchaseAgreementPrice } from '@/screens/contract/price/PurchaseAgreementPrice'
import { PDFViewer } from '@/screens/contract/pdfViewer/PDFViewer'
import { PurchaseAgreementReview } from '@/screens/contract/review/PurchaseAgreementReview'
import { PurchaseAgreementOwnerCheck } from '@/screens/contract/PurchaseAgreementOwnerCheck'
import { PurchaseAgreementSelectRole } from '@/screens/contract/PurchaseAgreementSelectRole'
import { StartSalePurchaseAgreement } from '@/screens/contract/StartSalePurchaseAgreement'
import { ConfirmImage } from '@/screens/capture/confirm/ConfirmImage'
import { DescriptionForm } from '@/screens/damage/description/DescriptionForm'
import { SelectInsurerType } from '@/screens/damage/insurer/SelectInsurerType'
import { SelectOwnerStatus } from '@/screens/damage/ownerStatus/SelectOwnerStatus'
import { AskIfLeasing } from '@/screens/capture/gallery/AskIfLeasing'
import { CarRegistrationInstructions } from '@/screens/capture/gallery/CarRegistrationInstructions'
import { GalleryCameraSelection } from '@/screens/capture/gallery/GalleryCameraSelection'
import { CerereAsigurator } from '@/screens/damage/CerereAsigurator/CerereAsigurator'
import { AccountOwner } from '@/screens/damage/accountOwner/AccountOwner'
import { AccountOwnerLicense } from '@/screens/damage/accountOwner/AccountOwnerLicense'
import { PhotoInstruction } from '@/screens/damage/documents/PhotoInstruction'
import { OtherVehicle } from '@/screens/damage/otherVehicle/OtherVehicle'
import { DamageStatementReview } from '@/screens/damage/review/DamageStatementReview'
import { DamageStatementImageInstructions } from '@/screens/damage/vehiclePhotos/DamageStatementImageInstructions'
import { DamageStatementImages } from '@/screens/damage/vehiclePhotos/DamageStatementImages'
import { GeneralDamagePhotosInstruction } from '@/screens/damage/vehiclePhotos/GeneralDamagePhotosInstruction'
import { IndividualDamagesPhotos } from '@/screens/damage/vehiclePhotos/IndividualDamagesPhotos'
import { FinishSuccess } from '@/screens/finalisation/verify/FinishSuccess'
import { VerifyAccident } from '@/screens/finalisation/verify/VerifyAccident'
import { AllAlertsScreen } from '@/screens/garage/AllAlertsScreen'
import { AskIfOwner } from '@/screens/garage/AskIfOwner'
import { ChooseImportVehicle } from '@/screens/garage/ChooseImportVehicle'
import { QRVehicles } from '@/screens/garage/QRVehicles'
import { ITPFormScreen } from '@/screens/garage/reminders/ITPFormScreen'
import { VehicleMenuScreen } from '@/screens/garage/VehicleMenuScreen/VehicleMenuScreen'
import { VehiclesScreen } from '@/screens/garage/VehiclesScreen/VehiclesScreen'
import { ChooseAccidentLocationScreen } from '@/screens/place/ChooseAccidentLocationScreen/ChooseAccidentLocationScreen'
import { ConstatariActivateGPSScreen } from '@/screens/place/ConstatariActivateGPSScreen'
import { DateAccidentScreen } from '@/screens/place/DateAccidentScreen/DateAccidentScreen'
import { AlertsScreen } from '@/screens/profile/AlertsScreen/AlertsScreen'
import { ConstatariAskQRRcaImport } from '@/screens/profile/ConstatariAskQRRcaImport/ConstatariAskQRRcaImport'
import { DatePersonaleScreen } from '@/screens/profile/DatePersonaleScreen/DatePersonaleScreen'
import { NewsQRRCA } from '@/screens/profile/NewsQRRCA/NewsQRRCA'
import { AskFillDataScreen } from '@/screens/profile/onboarding/AskFillDataScreen'
import { ScanDocumentsIllustrationScreen } from '@/screens/profile/onboarding/ScanDocumentsIllustrationScreen'
import { ScanDocumentsScreen } from '@/screens/profile/onboarding/ScanDocumentsScreen'
import { PermisConducereScreen } from '@/screens/profile/PermisConducereScreen/PermisConducereScreen'
import { QRCodeGenScreen } from '@/screens/qr/QRCodeGenScreen'
import { QRScannerScreen } from '@/screens/qr/QRScannerScreen/QRScannerScreen'
import { AddMartoriFormScreen } from '@/screens/statement/AddMartoriFormScreen'
import { AddMartoriScreen } from '@/screens/statement/AddMartoriScreen'
import { ConstatariFirstScreen } from '@/screens/statement/ConstatariFirstScreen'
import { ConstatariMartoriScreen } from '@/screens/statement/ConstatariMartoriScreen'
import { ConstatariPagubeMaterialeScreen } from '@/screens/statement/ConstatariPagubeMaterialeScreen'
import { ConstatariSectieScreen } from '@/screens/statement/ConstatariSectieScreen'
import { ConstatariTimeScreen } from '@/screens/statement/ConstatariTimeScreen/ConstatariTimeScreen'
import { ConstatariVatamariScreen } from '@/screens/statement/ConstatariVatamariScreen'
import { SelectCarDamageScreen } from '@/screens/statement/damage/SelectCarDamageScreen'
import { ConstatariImprejurariScreen } from '@/screens/statement/circumstances/ConstatariImprejurariScreen'
import { SurroundingScreen } from '@/screens/statement/circumstances/SurroundingScreen'
import { ObservatiiScreen } from '@/screens/statement/remarks/ObservatiiScreen'
import { SocietateAsigurariScreen } from '@/screens/insurer/SocietateAsigurariScreen'
import { ConsentScreen } from '@/screens/finalisation/ConsentScreen'
import { SigningScreen } from '@/screens/finalisation/SigningScreen'
import { EmergencyScreen } from '@/screens/statement/EmergencyScreen'
import { ReviewScreen } from '@/screens/statement/review/ReviewScreen'
import { SketchInstructions } from '@/screens/statement/sketchInstructions/SketchInstructions'
import { SketchScreen } from '@/screens/sketch/SketchScreen'
import { FinalFormScreen } from '@/screens/finalisation/finalForm/FinalFormScreen'
import { SelectVehicleBLanguage } from '@/screens/statement/languageB/SelectVehicleBLanguage'
import { ImaginiVehiculScreen } from '@/screens/statement/photos/ImaginiVehiculScreen'
import { ModCompletareScreen } from '@/screens/statement/vehicleChoice/ModCompletareScreen'
import { SaveDataWarning } from '@/screens/statement/vehicleChoice/SaveDataWarning'
import { TermsAndConditions } from '@/screens/terms/TermsAndConditions'
import { PunctInitialImpactScreen } from '@/screens/statement/impact/PunctInitialImpactScreen'
import { DetinatorPolitaScreen } from '@/screens/vehicle/DetinatorPolitaScreen/DetinatorPolitaScreen'
import { VehicleFormScreen } from '@/screens/vehicle/VehicleFormScreen/VehicleFormScreen'

import { PlaceholderScreen } from './PlaceholderScreen'
import type { RootStackScreenProps, RouteName } from './routeParams'

/** A screen that takes the props of the route `Name` (or of every route of a union). */
export type ScreenComponent<Name extends RouteName> = ComponentType<RootStackScreenProps<Name>>

/**
 * A mapped type rather than one object type over the whole union, so that each name stays tied to
 * its own props. Indexed with 'LoginScreen' | 'VerifyUser' it gives a union of two pairs:
 * LoginScreen with a component taking LoginScreen's props, or VerifyUser with one taking
 * VerifyUser's. A single object type with the union in both fields would ask the component to
 * accept the props of all the routes in it, which a screen written for one route can't promise.
 * serve needs its cast because the compiler does not follow this pairing through the generic map
 * call.
 */
type RouteEntryByName = { [Name in RouteName]: { name: Name; component: ScreenComponent<Name> } }

/** One registration: a route name and a screen that takes that route's props. */
export type RouteEntry<Name extends RouteName = RouteName> = RouteEntryByName[Name]

/** One screen serving several routes learns from the route's name which mode it is in. */
function serve<Name extends RouteName>(
  component: ScreenComponent<Name>,
  ...names: Name[]
): RouteEntry<Name>[] {
  // Each name gets the screen that takes the props of all of them, so of each one.
  return names.map(name => ({ name, component }) as RouteEntry<Name>)
}

/** The first route while nobody is signed in; "MainScreen" (the drawer) takes its place after. */
export const SIGNED_OUT_FIRST_ROUTE: RouteEntry<'IntroLandingPage'> = {
  name: 'IntroLandingPage',
  component: IntroLandingScreen,
}

/**
 * Every route registered in both states, beside the first route. A screen not built yet is the
 * shared placeholder, which shows the route's name and parameters; the comment names the screen
 * that will serve it.
 */
const TABLE = [
  // Account and capture
  ...serve(RegisterScreen, 'RegisterScreen'),
  ...serve(VerifyUser, 'VerifyUser'),
  ...serve(LoginScreen, 'LoginScreen'),
  ...serve(ForgotMyPassword, 'ForgotMyPassword'),
  ...serve(ForgotMyPasswordCode, 'ForgotMyPasswordCode'),
  ...serve(ResetPassword, 'ResetPassword'),
  ...serve(WebviewScreen, 'WebviewScreen'),
  ...serve(SettingsScreen, 'SettingsScreen'),
  ...serve(CameraScreen, 'CameraScreen'),
  ...serve(ConfirmImage, 'ConfirmImage'),
  ...serve(AskIfLeasing, 'AskIfLeasing'),
  ...serve(CarRegistrationInstructions, 'CarRegistrationInstructions'),
  ...serve(GalleryCameraSelection, 'GalleryCameraSelection', 'GalleryQRSelection'),
  // Profile, documents and vehicles
  ...serve(AskFillDataScreen, 'AskFillDataScreen'),
  ...serve(ScanDocumentsIllustrationScreen, 'ScanDocumentsIllustrationScreen'),
  ...serve(ScanDocumentsScreen, 'ScanIDIllustrationScreen'),
  ...serve(DatePersonaleScreen, 'DatePersonaleScreen', 'VehiculDPScreenA', 'VehiculDPScreenB'),
  ...serve(PermisConducereScreen, 'PermisConducereScreen', 'VehiculPCScreenA', 'VehiculPCScreenB'),
  ...serve(VehicleFormScreen, 'VehicleFormScreen', 'DateVehiculA', 'DateVehiculB'),
  ...serve(PlaceholderScreen /* VehicleAddForm */, 'VehicleAddForm'),
  ...serve(
    DetinatorPolitaScreen,
    'VehiculAsigScreenA',
    'VehiculAsigScreenB',
    'DetinatorPolitaRegister',
  ),
  ...serve(
    SocietateAsigurariScreen,
    'VehiculSocAsigScreenA',
    'VehiculSocAsigScreenB',
    'SocietateAsigurariRegister',
  ),
  ...serve(VehiclesScreen, 'VehiclesScreen'),
  ...serve(VehicleMenuScreen, 'VehicleMenuScreen'),
  ...serve(ChooseImportVehicle, 'ChooseImportVehicle', 'PurchaseAgreementChooseVehicle'),
  ...serve(AskIfOwner, 'AskIfOwner'),
  ...serve(QRCodeGenScreen, 'QRCodeGenScreen'),
  ...serve(QRScannerScreen, 'QRScannerScreen'),
  ...serve(QRVehicles, 'QRVehicles'),
  ...serve(ConstatariAskQRRcaImport, 'ConstatariAskQRRcaImport'),
  ...serve(NewsQRRCA, 'NewsQRRCA'),
  ...serve(AlertsScreen, 'AlertsScreen'),
  ...serve(ITPFormScreen, 'ITPFormScreen', 'RovinietaFormScreen', 'CASCOFormScreen'),
  ...serve(AllAlertsScreen, 'AllAlertsScreen'),
  // Accident statement
  ...serve(ConstatariFirstScreen, 'ConstatariFirstScreen'),
  ...serve(ConstatariTimeScreen, 'ConstatariTimeScreen'),
  ...serve(ConstatariVatamariScreen, 'ConstatariVatamariScreen'),
  ...serve(EmergencyScreen, 'EmergencyScreen'),
  ...serve(ConstatariPagubeMaterialeScreen, 'ConstatariPagubeMaterialeScreen'),
  ...serve(ConstatariSectieScreen, 'ConstatariSectieScreen'),
  ...serve(ConstatariMartoriScreen, 'ConstatariMartoriScreen'),
  ...serve(AddMartoriScreen, 'AddMartoriScreen'),
  ...serve(AddMartoriFormScreen, 'AddMartoriFormScreen'),
  ...serve(
    ConstatariActivateGPSScreen,
    'ConstatariActivateGPSScreen',
    'PurchaseAgreementActivateGPS',
  ),
  ...serve(
    ChooseAccidentLocationScreen,
    'ChooseAccidentLocationScreen',
    'ChoosePurchaseAgreementLocation',
  ),
  ...serve(SaveDataWarning, 'SaveDataWarning'),
  ...serve(ModCompletareScreen, 'ModCompletareA', 'ModCompletareScreen'),
  ...serve(SelectVehicleBLanguage, 'SelectVehicleBLanguage'),
  ...serve(TermsAndConditions, 'VehicleBTerms', 'PurchaseAgreementTerms'),
  ...serve(PunctInitialImpactScreen, 'PunctInitialImpactScreenA', 'PunctInitialImpactScreenB'),
  ...serve(SelectCarDamageScreen, 'SelectCarDamageA', 'SelectCarDamageB'),
  ...serve(ImaginiVehiculScreen, 'ImaginiVehiculAnsamblu', 'ImaginiVehiculA', 'ImaginiVehiculB'),
  ...serve(CameraAccidentScreen, 'CameraAccidentScreen'),
  ...serve(SketchInstructions, 'SketchInstructions'),
  ...serve(ConstatariImprejurariScreen, 'ConstatariImprejurariScreen'),
  ...serve(SurroundingScreen, 'SurroundingAScreen', 'SurroundingBScreen'),
  ...serve(ObservatiiScreen, 'ObservatiiScreen'),
  ...serve(ReviewScreen, 'ReviewScreen'),
  ...serve(DateAccidentScreen, 'DateAccidentScreen', 'PurchaseAgreementLocationData'),
  // Accident sketch
  ...serve(SketchScreen, 'SketchScreen'),
  // Statement finalisation and history
  ...serve(ConsentScreen, 'ConsentScreen'),
  ...serve(SigningScreen, 'SigningScreen'),
  ...serve(FinalFormScreen, 'FinalFormScreen'),
  ...serve(VerifyAccident, 'VerifyAccident'),
  ...serve(FinishSuccess, 'FinishSuccess'),
  ...serve(AccidentPhotos, 'AccidentPhotos'),
  ...serve(ViewImage, 'ViewImage'),
  // Sale-purchase contract
  ...serve(StartSalePurchaseAgreement, 'StartSalePurchaseAgreement'),
  ...serve(PurchaseAgreementSelectRole, 'PurchaseAgreementSelectRole'),
  ...serve(PurchaseAgreementOwnerCheck, 'PurchaseAgreementOwnerCheck'),
  ...serve(FailScreen, 'FailScreen'),
  ...serve(PurchaseAgreementEntityData, 'PurchaseAgreementSeller', 'PurchaseAgreementBuyer'),
  ...serve(PurchaseAgreementVehicle, 'PurchaseAgreementVehicle'),
  ...serve(PurchaseAgreementPrice, 'PurchaseAgreementPrice'),
  ...serve(PurchaseAgreementCompletionMode, 'PurchaseAgreementCompletionMode'),
  ...serve(PurchaseAgreementScanDoc, 'PurchaseAgreementScanDoc'),
  ...serve(PurchaseAgreementReview, 'PurchaseAgreementReview'),
  ...serve(PDFViewer, 'PDFViewer'),
  // Damage statement
  ...serve(SelectInsurerType, 'SelectInsurerType'),
  ...serve(DescriptionForm, 'DescriptionForm'),
  ...serve(SelectOwnerStatus, 'SelectOwnerStatus'),
  ...serve(PhotoInstruction, 'PhotoInstruction'),
  ...serve(AccountOwner, 'AccountOwner'),
  ...serve(AccountOwnerLicense, 'AccountOwnerLicense'),
  ...serve(OtherVehicle, 'OtherVehicle'),
  ...serve(DamageStatementImageInstructions, 'DamageStatementImageInstructions'),
  ...serve(DamageStatementImages, 'VehicleRegistrationImages', 'VehicleGeneralImages'),
  // Registered so a stored route of that name still opens; no step leads there.
  ...serve(PlaceholderScreen /* DamageStatementImages */, 'DamageStatementImages'),
  ...serve(
    GeneralDamagePhotosInstruction,
    'GeneralDamagesPhotos',
    'IndividualDamagesGeneralPhotos',
    'IndividualDamagesDetailedPhotos',
  ),
  ...serve(IndividualDamagesPhotos, 'IndividualDamagesPhotos'),
  ...serve(DamageStatementReview, 'DamageStatementReview'),
  ...serve(CerereAsigurator, 'CerereAsigurator'),
]

/**
 * The annotation sits here and not on TABLE, because TABLE's inferred type keeps the literal names
 * that the check below subtracts from RouteName; annotated as RouteEntry[], its names would widen
 * to the whole of RouteName and nothing would ever count as left out. Readonly is a compile-time
 * view of the same array, not a copy. The names also become web addresses: QRCodeGenScreen is
 * split into QR-Code-Gen-Screen and lowered to qr-code-gen-screen, so renaming a route that has no
 * entry in NAMED_PATHS changes its address. If two names gave the same path, that address would
 * open the later one.
 */
export const ROUTES: readonly RouteEntry[] = TABLE

// A route of the param list without a registration fails to compile here, naming the route.
type WithoutScreen = Exclude<
  RouteName,
  (typeof TABLE)[number]['name'] | typeof SIGNED_OUT_FIRST_ROUTE.name | 'MainScreen'
>
/**
 * The constraint accepts nothing but never, which is what Exclude yields once each member of
 * RouteName is accounted for. Suppose RouteName gained 'TowTruck' with no serve line:
 * WithoutScreen would become 'TowTruck', which is not assignable to never, so the type argument is
 * rejected. The check compares names alone and runs one way. It does not notice a name listed
 * twice, since a union absorbs duplicates, and a name outside RouteName is stopped earlier, by the
 * constraint on serve.
 */
type NoneLeftOut<Names extends never> = Names
/**
 * Applying the alias is what triggers the check, as a generic constraint is tested only where an
 * argument is supplied. When it passes, the type is never, so it tells an importer nothing, and
 * being a type it leaves nothing in the running program. Without this line an unregistered route
 * would compile, and the gap would surface only when something tried to open it. MainScreen is
 * exempted by name, so its registration is not verified here.
 */
export type RoutesWithoutScreen = NoneLeftOut<WithoutScreen>
