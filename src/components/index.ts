/**
 * The shared look and controls of every screen: colours, fonts, styles, controls and pictures.
 * The app's own modules import each control from its own module, not from here: the production
 * transform turns these re-exports into eager requires, so that importing one name from this
 * index ran every control's module, and the splash, Home and the drawer ran the dialogs, the
 * dropdown and the star rating before their first frame.
 */
export { ThemeColors, type ThemeColorName } from './theme/ThemeColors';
export { ThemeFonts, type ThemeFontName } from './theme/ThemeFonts';
export { SharedStyles } from './theme/SharedStyles';
export { useAppFonts } from './fonts/useAppFonts';
export { FontGate } from './fonts/FontGate';
export { ArrowButton, type ArrowButtonProps } from './controls/ArrowButton';
export { TextField, type TextFieldProps } from './controls/TextField';
export { fieldBehaviour } from './controls/fieldBehaviour';
export { PasswordField, type PasswordFieldProps } from './controls/PasswordField';
export { ResendCountdown, type ResendCountdownProps } from './controls/ResendCountdown';
export {
  SearchDropdown,
  type DropdownOption,
  type SearchDropdownProps,
} from './controls/SearchDropdown';
export { AlertDialog, type AlertDialogProps } from './controls/AlertDialog';
export { DialogModal, type DialogModalProps } from './controls/DialogModal';
export { padBy, useSystemBarInsets } from './controls/systemBarInsets';
export { LoaderOverlay, type LoaderOverlayProps } from './controls/LoaderOverlay';
export { useWarningDialog, WARNING_TITLE } from './controls/useWarningDialog';
export { StarRating, type StarRatingProps } from './controls/StarRating';
export { HeaderBand, type HeaderBandProps } from './controls/HeaderBand';
export { images, type ImageName } from './images';
export {
  FINGER,
  ROOMY_FINGER,
  touchTarget,
  type TargetAlign,
  type TouchTarget,
  type TouchTargetOptions,
} from './touchTarget';
export { useFontScale } from './text/useFontScale';
export { textSizeSteps } from './text/textSizeSteps';
export { clearNotice, NOTICE_MS, showNotice, useNotice } from './notice/noticeStore';
export { NoticeBanner } from './notice/NoticeBanner';
