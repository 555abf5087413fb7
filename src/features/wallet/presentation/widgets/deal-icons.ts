import fastfoodIcon from '@material-symbols/svg-400/rounded/fastfood-fill.svg?raw';
import boltIcon from '@material-symbols/svg-400/rounded/bolt-fill.svg?raw';
import shoppingBagIcon from '@material-symbols/svg-400/rounded/shopping_bag-fill.svg?raw';
import type { DealItem } from './deals-catalogue';

/** The glyph of each deal's icon name. */
export const dealIcons: Readonly<Record<DealItem['icon'], string>> = {
  fastfood: fastfoodIcon,
  bolt: boltIcon,
  shopping_bag: shoppingBagIcon,
};
