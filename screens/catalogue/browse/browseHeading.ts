/** The heading with which every caller opens the All Products browser; any other gives a plain list. */
export const ALL_PRODUCTS = 'All Products';
