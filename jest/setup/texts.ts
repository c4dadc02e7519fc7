// The Turkish texts are at hand from the start of every test, as if loaded:
// tests switch languages on the spot. (The app loads them on the first switch;
// src/i18n/index.test.ts covers that.)
import { addTexts } from '../../src/i18n';
import tr from '../../src/i18n/tr';

addTexts('tr', tr);
