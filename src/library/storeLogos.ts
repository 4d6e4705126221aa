// The logos of the chain's store formats, 300 × 150 each, in the order the point
// panel shows them.
import storeLogo01 from './storeLogos/storeLogo01.png';
import storeLogo02 from './storeLogos/storeLogo02.png';
import storeLogo03 from './storeLogos/storeLogo03.png';
import storeLogo04 from './storeLogos/storeLogo04.png';
import storeLogo05 from './storeLogos/storeLogo05.png';
import storeLogo06 from './storeLogos/storeLogo06.png';
import storeLogo07 from './storeLogos/storeLogo07.png';
import storeLogo08 from './storeLogos/storeLogo08.png';
import storeLogo09 from './storeLogos/storeLogo09.png';
import storeLogo10 from './storeLogos/storeLogo10.png';
import storeLogo11 from './storeLogos/storeLogo11.png';
import storeLogo12 from './storeLogos/storeLogo12.png';

/**
 * One logo with its name. `logo` is the string that the picture's import yields, so it can be used
 * directly as an image address.
 */
export type StoreLogo = {
  /** The store format's display name. */
  readonly name: string;
  /** Address of its logo picture. */
  readonly logo: string;
};

/**
 * The array order is the display order, so moving an entry moves its logo in the panel. A new
 * store format needs both an import above and an entry here. Name and picture are tied only by
 * standing in the same entry: to the compiler both are plain strings, so a swapped pair still
 * compiles. `readonly` stops changes at compile time and does not freeze the array at run time.
 */
export const storeLogos: readonly StoreLogo[] = [
  { name: 'ZELVORA', logo: storeLogo01 },
  { name: 'ZELVORA OUTLET', logo: storeLogo02 },
  { name: 'ZELVORA SPORTS', logo: storeLogo03 },
  { name: 'ZELVORA KIDS', logo: storeLogo04 },
  { name: 'ZELVORA WALK', logo: storeLogo05 },
  { name: 'ZELVORA RUN', logo: storeLogo06 },
  { name: 'ZELVORA TRAIL', logo: storeLogo07 },
  { name: 'ZELVORA CITY', logo: storeLogo08 },
  { name: 'ZELVORA MARKET', logo: storeLogo09 },
  { name: 'ZELVORA STUDIO', logo: storeLogo10 },
  { name: 'ZELVORA LAB', logo: storeLogo11 },
  { name: 'ZELVORA ONLINE', logo: storeLogo12 },
];
