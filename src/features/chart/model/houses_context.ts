// The chart screen's house-system choice and its stored keys.

export type HousesContext = 'houseKoch' | 'housePlacido' | 'houseEqualAS' | 'houseEqualMC';

/** The drawer's radio rows in order: translation label, choice, stored key. */
export const houseRows: readonly { label: string; value: HousesContext; key: string }[] = [
  { label: 'houseKoch', value: 'houseKoch', key: 'houseKoch' },
  { label: 'housePlacido', value: 'housePlacido', key: 'housePlacido' },
  { label: 'house_equal_domes_mc', value: 'houseEqualMC', key: 'house_equal_domes_mc' },
  { label: 'house_equal_domes_asc', value: 'houseEqualAS', key: 'house_equal_domes_asc' },
];

/** The choice of a stored house-system key; an unknown key selects Koch. */
export function checkLang(key: string): HousesContext {
  switch (key) {
    case 'housePlacido':
      return 'housePlacido';
    case 'house_equal_domes_asc':
      return 'houseEqualAS';
    case 'house_equal_domes_mc':
      return 'houseEqualMC';
    default:
      return 'houseKoch';
  }
}
