// The modal window of the popups. Phones use the toolkit's own; the browser
// build has a twin (ModalWindow.web.tsx).
export { Modal as default } from 'react-native';
