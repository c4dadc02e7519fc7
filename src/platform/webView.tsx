// TypeScript's view of the web view module. Phones load webView.native.tsx and
// the browser webView.web.tsx in its place; jest uses the double in
// jest/setup/webView.tsx.
export * from './webView.native';
