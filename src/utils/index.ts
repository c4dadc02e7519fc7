// The helpers that nearly every screen imports, gathered in one place.
// Modules inside src/components import the helpers they need from their own
// files (e.g. './statusBar'), not from here, so the hub never imports itself.

// Texts and languages
export { i18n, t, getCurrentLanguage, languageSelector, getObjectByLanguage } from '../i18n';

// Input checks and reference tables
export { Validations } from './validations';
export { ProvinceDistrict } from './provinces';
export { Countries } from './countries';
export { default as Flags } from './flags';

// Layout and widgets
export { wp, hp } from '../components/layout';
export { default as AutoHeightImage } from '../components/AutoHeightImage';
export { default as SlideByKeyboardView } from '../components/SlideByKeyboardView';
export { getStatusBarHeight } from './statusBar';

// Push messages and device registration
export { Notification } from '../api/push';

// Navigation service
export { navigate, setNavigator, resetStackActions, goBack } from '../navigation';

// Reference-table lookups and their record types
export { getDistricts, getProvinceNames } from './provinces';
export type { Province } from './provinces';
export { findCountryByDialCode } from './countries';
export type { Country } from './countries';
export { getInstance as getFlagRegistry } from './flags';
export type { FlagPicture, FlagRegistry } from './flags';

// Loyalty records joined to each other
export { Vouchers } from './vouchers';
