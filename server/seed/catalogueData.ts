/**
 * Holds the fixed lists and plans from which the catalogue and customer seeds build their rows. A
 * plan names its size and colour schemes by key, and the catalogue seed looks those keys up in
 * SIZE_SCHEMES and COLOUR_SCHEMES to make variants. Brands, adjectives and the plan's nouns are
 * combined into product names, while review texts are found by rating. The order of entries
 * matters in several lists, since it decides ids, positions and which text an order review shows.
 */
export type SizeScheme = 'none' | 'apparel' | 'waist' | 'shoes' | 'volume';
/**
 * Keys of COLOUR_SCHEMES. Its Record type demands a list for each key, so a scheme added here
 * fails to compile until its palette exists.
 */
export type ColourScheme = 'none' | 'apparel' | 'shades' | 'metal' | 'leather';

/**
 * Recipe for a run of similar products. It serves both as a real sub-category and as a category's
 * direct plan, in which case no sub-category row is written for it.
 */
export interface SubcategoryPlan {
  /**
   * Stored as the sub-category's name and, in lower case, as the end of each product's summary,
   * such as "Nila face wash". For a direct plan the summary is its only use.
   */
  name: string;
  /**
   * Taken in rotation by product index, so eight products over three nouns use the first two nouns
   * three times and the last one twice. The list must not be empty: the remainder would be NaN and
   * the product name would end in "undefined".
   */
  nouns: string[];
  /**
   * With 'none' the product gets the single size "No size". 'volume' is treated specially by
   * variantsFor, which leaves the sizes out for about half of those products.
   */
  sizes: SizeScheme;
  /**
   * Picks the palette from which a product samples its colours. With 'none' it gets the single
   * colour "None", which has no entry in COLOUR_VALUES.
   */
  colours: ColourScheme;
  /**
   * Lowest and highest mrp in whole rupees, before conversion to hundredths. The bounds in these
   * plans end in 9, which keeps the rounded price inside the range: with [249, 699], a draw of 690
   * becomes 699. An upper bound of 700 could let a draw of 700 become 709.
   */
  price: [number, number];
}

/**
 * One top-level category. Its name is stored on the category row and also appears in the
 * description of every product under it.
 */
export interface CategoryPlan {
  name: string;
  /**
   * List order becomes the stored position and the order in which ids are given out. The list may
   * be empty when a direct plan is present; if both are filled, seedCatalogue adds the direct
   * products after those of the sub-categories. In LARGE_CATEGORY_PLAN the same index also selects
   * the product count.
   */
  subcategories: SubcategoryPlan[];
  /** A category without sub-categories lists these products directly. */
  direct?: SubcategoryPlan;
}

/**
 * Sizes are listed in the order shoppers would expect, and variantsFor keeps that order when
 * numbering positions, so reordering a list changes the stored order of variants. An empty list
 * means the product has no size choice.
 */
export const SIZE_SCHEMES: Record<SizeScheme, string[]> = {
  none: [],
  apparel: ['S', 'M', 'L', 'XL'],
  waist: ['30', '32', '34', '36'],
  shoes: ['UK 6', 'UK 7', 'UK 8', 'UK 9', 'UK 10'],
  volume: ['50 ml', '100 ml', '200 ml'],
};

/**
 * A product may ask for up to four colours, so a palette that is not empty needs at least four
 * names. A name shared by several palettes, such as Black, has one entry in COLOUR_VALUES. That
 * table accepts any string as a key, so the compiler will not report a new colour that lacks a
 * value there.
 */
export const COLOUR_SCHEMES: Record<ColourScheme, string[]> = {
  none: [],
  apparel: ['Black', 'White', 'Navy', 'Maroon', 'Olive', 'Mustard', 'Sky Blue', 'Pink'],
  shades: ['Ruby Red', 'Nude', 'Coral', 'Berry', 'Mauve', 'Cocoa'],
  metal: ['Black', 'Silver', 'Gold', 'Rose Gold'],
  leather: ['Tan', 'Brown', 'Black', 'Beige'],
};

/** Picture colours (RGB) of the colour names above. */
export const COLOUR_VALUES: Record<string, [number, number, number]> = {
  Black: [40, 40, 44],
  White: [236, 236, 232],
  Navy: [32, 48, 96],
  Maroon: [120, 30, 48],
  Olive: [108, 112, 48],
  Mustard: [214, 164, 40],
  'Sky Blue': [110, 180, 230],
  Pink: [236, 128, 170],
  'Ruby Red': [190, 24, 50],
  Nude: [214, 168, 140],
  Coral: [244, 122, 96],
  Berry: [140, 30, 90],
  Mauve: [170, 110, 150],
  Cocoa: [110, 70, 50],
  Silver: [176, 180, 188],
  Gold: [212, 172, 60],
  'Rose Gold': [214, 150, 140],
  Tan: [196, 140, 90],
  Brown: [110, 72, 44],
  Beige: [222, 204, 170],
};

/**
 * Drawn for each product without regard to its category, so the same brand can turn up on shampoo
 * and on shoes. The brand is stored in its own column and is not part of the product name, though
 * the description and summary repeat it.
 */
export const BRANDS = [
  'Velmora',
  'Auric',
  'Nila',
  'Kesar & Co',
  'Saanvi',
  'Urban Drift',
  'Terra Leaf',
  'Mirae',
  'Rangrez',
  'Koshi',
  'Bluewave',
  'Stride',
];

/**
 * Put before a noun to form the product name, as in "Classic Kajal". Names are not unique: twelve
 * adjectives and the six Kitchen Storage nouns allow 72 combinations, while that sub-category has
 * 240 products. Tell products apart by id.
 */
export const ADJECTIVES = [
  'Classic',
  'Radiant',
  'Everyday',
  'Premium',
  'Gentle',
  'Signature',
  'Herbal',
  'Essential',
  'Luxe',
  'Pure',
  'Bold',
  'Soft',
];

/**
 * Drawn at random for products whose discount is below 30 per cent. The last label is also written
 * out in insertProduct for larger discounts, so renaming it here alone would split those products
 * between two labels.
 */
export const PRODUCT_TYPES = ['New Arrivals', 'Best Sellers', 'Trending Now', 'Deals of the Day'];

/**
 * Category ids follow this order, starting at 1. Ten categories have four sub-categories and one
 * has direct products, which makes 41 groups of eight, or 328 products with ids 1001 to 1328.
 * Adding or moving an entry shifts the ids after it and the random draws that follow, and with
 * them the products the seeded customers order.
 */
export const CATEGORY_PLANS: CategoryPlan[] = [
  {
    name: 'Skin Care',
    subcategories: [
      {
        name: 'Face Wash',
        nouns: ['Foaming Face Wash', 'Gel Cleanser', 'Clay Cleanser'],
        sizes: 'volume',
        colours: 'none',
        price: [249, 699],
      },
      {
        name: 'Moisturisers',
        nouns: ['Day Cream', 'Night Cream', 'Gel Moisturiser'],
        sizes: 'volume',
        colours: 'none',
        price: [299, 999],
      },
      {
        name: 'Serums',
        nouns: ['Vitamin C Serum', 'Niacinamide Serum', 'Hyaluronic Serum'],
        sizes: 'none',
        colours: 'none',
        price: [449, 1299],
      },
      {
        name: 'Sunscreen',
        nouns: ['Sunscreen SPF 50', 'Matte Sun Gel', 'Tinted Sunscreen'],
        sizes: 'none',
        colours: 'none',
        price: [299, 799],
      },
    ],
  },
  {
    name: 'Hair Care',
    subcategories: [
      {
        name: 'Shampoo',
        nouns: ['Repair Shampoo', 'Anti-Dandruff Shampoo', 'Volume Shampoo'],
        sizes: 'volume',
        colours: 'none',
        price: [199, 649],
      },
      {
        name: 'Conditioner',
        nouns: ['Smoothing Conditioner', 'Hydrating Conditioner'],
        sizes: 'volume',
        colours: 'none',
        price: [199, 599],
      },
      {
        name: 'Hair Oil',
        nouns: ['Onion Hair Oil', 'Coconut Hair Oil', 'Bhringraj Oil'],
        sizes: 'volume',
        colours: 'none',
        price: [149, 499],
      },
      {
        name: 'Styling',
        nouns: ['Hair Serum', 'Styling Gel', 'Hair Wax'],
        sizes: 'none',
        colours: 'none',
        price: [199, 699],
      },
    ],
  },
  {
    name: 'Makeup',
    subcategories: [
      {
        name: 'Lipstick',
        nouns: ['Matte Lipstick', 'Creamy Lipstick', 'Liquid Lipstick'],
        sizes: 'none',
        colours: 'shades',
        price: [299, 899],
      },
      {
        name: 'Foundation',
        nouns: ['Liquid Foundation', 'Mousse Foundation'],
        sizes: 'none',
        colours: 'shades',
        price: [499, 1499],
      },
      {
        name: 'Eyes',
        nouns: ['Kajal', 'Liquid Eyeliner', 'Volume Mascara'],
        sizes: 'none',
        colours: 'none',
        price: [149, 599],
      },
      {
        name: 'Nail Polish',
        nouns: ['Gel Nail Polish', 'Quick Dry Nail Paint'],
        sizes: 'none',
        colours: 'shades',
        price: [99, 349],
      },
    ],
  },
  {
    name: 'Fragrances',
    subcategories: [
      {
        name: 'Perfume',
        nouns: ['Eau de Parfum', 'Eau de Toilette'],
        sizes: 'volume',
        colours: 'none',
        price: [799, 2999],
      },
      {
        name: 'Deodorant',
        nouns: ['Deodorant Spray', 'Roll-On Deodorant'],
        sizes: 'none',
        colours: 'none',
        price: [149, 399],
      },
      {
        name: 'Body Mist',
        nouns: ['Body Mist', 'Fragrance Mist'],
        sizes: 'volume',
        colours: 'none',
        price: [249, 699],
      },
      {
        name: 'Attar',
        nouns: ['Rose Attar', 'Oud Attar', 'Sandal Attar'],
        sizes: 'none',
        colours: 'none',
        price: [349, 1499],
      },
    ],
  },
  {
    name: 'Bath & Body',
    subcategories: [
      {
        name: 'Body Wash',
        nouns: ['Shower Gel', 'Body Wash'],
        sizes: 'volume',
        colours: 'none',
        price: [199, 549],
      },
      {
        name: 'Body Lotion',
        nouns: ['Body Lotion', 'Body Butter'],
        sizes: 'volume',
        colours: 'none',
        price: [249, 799],
      },
      {
        name: 'Soaps',
        nouns: ['Handmade Soap', 'Glycerin Soap', 'Charcoal Soap'],
        sizes: 'none',
        colours: 'none',
        price: [79, 299],
      },
      {
        name: 'Scrubs',
        nouns: ['Coffee Body Scrub', 'Salt Scrub'],
        sizes: 'none',
        colours: 'none',
        price: [299, 749],
      },
    ],
  },
  {
    name: "Men's Grooming",
    subcategories: [
      {
        name: 'Beard Care',
        nouns: ['Beard Oil', 'Beard Balm', 'Beard Wash'],
        sizes: 'none',
        colours: 'none',
        price: [249, 699],
      },
      {
        name: 'Shaving',
        nouns: ['Shaving Foam', 'Shaving Razor', 'After Shave Balm'],
        sizes: 'none',
        colours: 'none',
        price: [149, 899],
      },
      {
        name: 'Face Care',
        nouns: ['Charcoal Face Wash', 'Oil Control Cream'],
        sizes: 'volume',
        colours: 'none',
        price: [199, 599],
      },
      {
        name: 'Trimmers',
        nouns: ['Beard Trimmer', 'Body Groomer'],
        sizes: 'none',
        colours: 'metal',
        price: [999, 2999],
      },
    ],
  },
  {
    name: "Women's Clothing",
    subcategories: [
      {
        name: 'Kurtas',
        nouns: ['Cotton Kurta', 'Printed Kurta', 'Anarkali Kurta'],
        sizes: 'apparel',
        colours: 'apparel',
        price: [599, 1999],
      },
      {
        name: 'Dresses',
        nouns: ['Maxi Dress', 'Wrap Dress', 'Shirt Dress'],
        sizes: 'apparel',
        colours: 'apparel',
        price: [799, 2499],
      },
      {
        name: 'Tops',
        nouns: ['Crop Top', 'Peplum Top', 'Cotton Top'],
        sizes: 'apparel',
        colours: 'apparel',
        price: [399, 1299],
      },
      {
        name: 'Sarees',
        nouns: ['Silk Saree', 'Cotton Saree', 'Georgette Saree'],
        sizes: 'none',
        colours: 'apparel',
        price: [999, 4999],
      },
    ],
  },
  {
    name: "Men's Clothing",
    subcategories: [
      {
        name: 'T-Shirts',
        nouns: ['Crew Neck T-Shirt', 'Polo T-Shirt', 'Graphic Tshirt'],
        sizes: 'apparel',
        colours: 'apparel',
        price: [299, 999],
      },
      {
        name: 'Shirts',
        nouns: ['Cotton Shirt', 'Linen Shirt', 'Slim Fit Shirt'],
        sizes: 'apparel',
        colours: 'apparel',
        price: [599, 1799],
      },
      {
        name: 'Jeans',
        nouns: ['Slim Jeans', 'Straight Jeans', 'Relaxed Jeans'],
        sizes: 'waist',
        colours: 'apparel',
        price: [899, 2499],
      },
      {
        name: 'Jackets',
        nouns: ['Denim Jacket', 'Bomber Jacket', 'Puffer Jacket'],
        sizes: 'apparel',
        colours: 'apparel',
        price: [1299, 3999],
      },
    ],
  },
  {
    name: 'Footwear',
    subcategories: [
      {
        name: 'Sneakers',
        nouns: ['Running Sneakers', 'Canvas Sneakers', 'High-Top Sneakers'],
        sizes: 'shoes',
        colours: 'apparel',
        price: [999, 3499],
      },
      {
        name: 'Sandals',
        nouns: ['Strappy Sandals', 'Sports Sandals'],
        sizes: 'shoes',
        colours: 'leather',
        price: [499, 1499],
      },
      {
        name: 'Formal Shoes',
        nouns: ['Oxford Shoes', 'Derby Shoes', 'Loafers'],
        sizes: 'shoes',
        colours: 'leather',
        price: [1499, 3999],
      },
      {
        name: 'Slippers',
        nouns: ['Flip Flops', 'Sliders'],
        sizes: 'shoes',
        colours: 'none',
        price: [199, 699],
      },
    ],
  },
  {
    name: 'Bags & Accessories',
    subcategories: [
      {
        name: 'Handbags',
        nouns: ['Tote Bag', 'Sling Bag', 'Shoulder Bag'],
        sizes: 'none',
        colours: 'leather',
        price: [899, 3499],
      },
      {
        name: 'Wallets',
        nouns: ['Bifold Wallet', 'Card Holder'],
        sizes: 'none',
        colours: 'leather',
        price: [399, 1299],
      },
      {
        name: 'Watches',
        nouns: ['Analog Watch', 'Chronograph Watch', 'Smart Watch'],
        sizes: 'none',
        colours: 'metal',
        price: [1499, 5999],
      },
      {
        name: 'Sunglasses',
        nouns: ['Aviator Sunglasses', 'Wayfarer Sunglasses'],
        sizes: 'none',
        colours: 'none',
        price: [699, 2499],
      },
    ],
  },
  {
    name: 'Wellness',
    subcategories: [],
    direct: {
      name: 'Wellness',
      nouns: ['Green Tea', 'Ashwagandha Tablets', 'Yoga Mat', 'Protein Powder', 'Herbal Kadha'],
      sizes: 'none',
      colours: 'none',
      price: [199, 1999],
    },
  },
];

/**
 * Reviewer names for catalogue reviews, which are stored without a user or an order item. Up to
 * eight are sampled for one product, so the list should not shrink below that.
 */
export const REVIEWERS = [
  'Priya S.',
  'Ankit Sharma',
  'Neha K.',
  'Rahul Verma',
  'Sneha Iyer',
  'Vikram Rao',
  'Kavya N.',
  'Arjun Mehta',
  'Divya P.',
  'Karan Malhotra',
  'Pooja Reddy',
  'Imran Khan',
];

/**
 * Keyed by star rating. Catalogue reviews pick a random text from the list, while seedOrder takes
 * the first one, so the first text under a rating is the one shown on a seeded customer's own
 * review. A rating that can be drawn or set on an order needs a list with at least one text, and
 * the Record type does not enforce that.
 */
export const REVIEW_TEXTS: Record<number, string[]> = {
  5: [
    'Absolutely love it, worth every rupee.',
    'Excellent quality and quick delivery.',
    'Better than I expected. Will buy again.',
  ],
  4: [
    'Very good product, packaging could be better.',
    'Good value for money.',
    'Nice quality, fits as described.',
  ],
  3: ['It is okay for the price.', 'Average product, does the job.', 'Decent but nothing special.'],
  2: ['Not what I expected.', 'Quality could be much better.'],
  1: ['Disappointed with the quality.', 'Stopped working after a week.'],
};

/**
 * seedOrder writes the first reason on cancelled lines, so changing the order changes the seeded
 * data.
 */
export const CANCEL_REASONS = [
  'Ordered by mistake',
  'Found a better price elsewhere',
  'Delivery is taking too long',
  'Want to change the size or colour',
  'Other',
];

/**
 * A category large enough to page through: hundreds of products, most of them in one
 * sub-category. It is seeded after the customers, so their carts and orders stay as they were.
 */
export const LARGE_CATEGORY_PLAN: CategoryPlan & { counts: number[] } = {
  name: 'Home & Kitchen',
  counts: [240, 24, 24, 24],
  subcategories: [
    {
      name: 'Kitchen Storage',
      nouns: ['Glass Jar', 'Steel Container', 'Spice Rack', 'Lunch Box', 'Water Bottle', 'Bread Bin'],
      sizes: 'none',
      colours: 'metal',
      price: [149, 1499],
    },
    {
      name: 'Cookware',
      nouns: ['Non-Stick Pan', 'Pressure Cooker', 'Kadai', 'Tawa'],
      sizes: 'none',
      colours: 'none',
      price: [499, 3499],
    },
    {
      name: 'Home Decor',
      nouns: ['Scented Candle', 'Table Lamp', 'Wall Clock', 'Photo Frame'],
      sizes: 'none',
      colours: 'leather',
      price: [299, 2499],
    },
    {
      name: 'Bedding',
      nouns: ['Cotton Bedsheet', 'Pillow Cover', 'Quilt', 'Cushion'],
      sizes: 'none',
      colours: 'apparel',
      price: [399, 2999],
    },
  ],
};
