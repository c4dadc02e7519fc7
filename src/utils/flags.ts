import type { ImageSourcePropType } from 'react-native';

import flagPictures from '../assets/flags';

/** A flag picture, ready for `<Image source={...}>`. */
export type FlagPicture = ImageSourcePropType;

export type FlagRegistry = {
  /** Lower-case two-letter country code ("tr", "ks" for Kosovo) to its flag. */
  readonly flags: Readonly<Record<string, FlagPicture>>;
  /** The flag of `code`, or undefined when there is none. */
  get(code: string | null | undefined): FlagPicture | undefined;
};

function createRegistry(): FlagRegistry {
  const flags = Object.freeze({ ...flagPictures });
  return {
    flags,
    get(code) {
      if (typeof code !== 'string') return undefined;
      // Own keys only: "constructor" and the like are not countries.
      return Object.prototype.hasOwnProperty.call(flags, code) ? flags[code] : undefined;
    },
  };
}

let instance: FlagRegistry | undefined;

/** The shared flag registry, created on first use. */
export function getInstance(): FlagRegistry {
  instance ??= createRegistry();
  return instance;
}

const Flags = { getInstance };

export default Flags;
