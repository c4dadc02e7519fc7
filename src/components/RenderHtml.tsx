// The formatted-text renderer. Phones have it in the app from the start; the browser build
// fetches it with the first formatted text (RenderHtml.web.tsx).
export { default } from 'react-native-render-html';
