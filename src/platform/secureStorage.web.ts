// The browser has no keychain: secrets live in the site's own storage, like
// every other value of the browser build.
import { storage, type TextStore } from './storage';

export const secureStorage: TextStore = storage;
