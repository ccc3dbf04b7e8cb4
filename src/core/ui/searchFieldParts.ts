// The search field's parts by class name, apart from the field so that the looks built with them
// (the kit's) load without it.

/** The class names of the search field's parts, which a look's `sx` reaches them by. */
export const SEARCH_FIELD = {
  /** The box around the text, its icon and its clear button. */
  box: 'qlvn-search-box',
  input: 'qlvn-search-input',
  /** The outlined box's edge. */
  outline: 'qlvn-search-outline',
  /** What sits before or after the text: the icon, the clear button. */
  adornment: 'qlvn-search-adornment',
} as const;
