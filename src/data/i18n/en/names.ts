// English card names are the catalogue's own (each card's `nameEn`); only these
// cards show another: the four Spanish-only promotional prints, and a Box 02
// card renamed after its first print.

export const RENAMED: Record<string, string> = {
  'promo-brasko-01': 'Campfire Spark',
  'promo-nerulo-01': 'Salt Mist',
  'promo-musgor-01': 'Lichen Carpet',
  'promo-zintrel-01': 'Electric Hum',
  'eb02-02-03': 'Crackling Whip',
};
