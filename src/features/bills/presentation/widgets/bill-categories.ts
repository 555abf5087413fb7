/*
 * Holds the chips of the bills hub in display order and the caption shown beside the provider
 * list. A chip's value is what the hub keeps as its selection; it is also the category sent with a
 * fetch, except for ALL, which asks for no category, and MOBILE, which starts no fetch.
 */
import boltIcon from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import gridIcon from '@material-symbols/svg-400/rounded/grid_view.svg?raw';
import fireIcon from '@material-symbols/svg-400/rounded/local_fire_department.svg?raw';
import mobileIcon from '@material-symbols/svg-400/rounded/mobile.svg?raw';
import waterIcon from '@material-symbols/svg-400/rounded/water_drop.svg?raw';
import wifiIcon from '@material-symbols/svg-400/rounded/wifi.svg?raw';

export interface BillCategory {
  readonly label: string;
  readonly value: string;
  /**
   * Raw SVG markup from the ?raw imports, not a URL.
   */
  readonly icon: string;
}

/** The mobile chip only changes the caption: the networks are always shown above the list. */
export const mobileCategory = 'MOBILE';

export const billCategories: readonly BillCategory[] = [
  { label: 'All', value: 'ALL', icon: gridIcon },
  { label: 'Mobile Load & Bundles', value: mobileCategory, icon: mobileIcon },
  { label: 'Electricity', value: 'ELECTRICITY', icon: boltIcon },
  { label: 'Gas', value: 'GAS', icon: fireIcon },
  { label: 'Internet', value: 'INTERNET', icon: wifiIcon },
  { label: 'Water', value: 'WATER', icon: waterIcon },
];

export function categoryCaption(selected: string): string {
  // GAS is its own caption; ALL is spelled out as examples and leaves out Water.
  return selected === 'ALL' ? 'Electricity, Gas, Internet' : selected;
}
