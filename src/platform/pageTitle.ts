// The page title: phones have none (the browser twin writes the tab's title).
export function setPageTitle(_title: string): void {}
