// The page title of the browser build: the title of the tab and of the history.
export function setPageTitle(title: string): void {
  if (typeof document !== 'undefined' && document.title !== title) document.title = title;
}
