/** A seeded shop category; `img` is a picture file of the store's, or none. */
export type SeedStoreCategory = { id: number; name: string; img: string | null };

/** A seeded product; prices are rupees, `image` a picture file of the store's, or none. */
export type SeedStoreProduct = {
  id: number;
  category_id: number;
  name: string;
  price: number;
  mrp: number | null;
  stock: number;
  is_featured: boolean;
  image: string | null;
  weight: string | null;
  sku: string | null;
  short_description: string;
  description: string;
  benefits: string[];
};

/** A line of a seeded past order: the product and how many. */
export type SeedOrderLine = { product_id: number; qty: number };

/** A seeded past order of an account; `days_ago` dates it from the server's start. */
export type SeedStoreOrder = {
  user_id: number;
  payment_method: 'cod' | 'razorpay' | 'stripe';
  payment_status: string;
  status: string;
  shipping: number;
  days_ago: number;
  note: string | null;
  lines: SeedOrderLine[];
};

export function seedStoreCategories(): SeedStoreCategory[] {
  return [
    { id: 1, name: 'Gemstones', img: 'category_gemstones.png' },
    { id: 2, name: 'Rudraksha', img: 'category_rudraksha.png' },
    { id: 3, name: 'Yantras', img: 'category_yantras.png' },
    { id: 4, name: 'Bracelets', img: 'category_bracelets.png' },
    // No picture: the shop draws its stand-in.
    { id: 5, name: 'Puja Essentials', img: null },
  ];
}

type Row = [
  id: number,
  category: number,
  name: string,
  price: number,
  mrp: number | null,
  note: string,
  weight: string | null,
];

/**
 * The catalogue. The note says which are featured ("featured"), out of stock ("out"), or
 * without a picture ("nopic"). Among the prices: list prices above, equal to and absent,
 * 875 against 1000 (13 % off) and 299.5 against 300 (0 % off).
 */
const ROWS: readonly Row[] = [
  [201, 1, 'Yellow Sapphire (Pukhraj)', 4999, 6499, 'featured', '3.25 carat'],
  [202, 1, 'Blue Sapphire (Neelam)', 7499, 8999, '', '4 carat'],
  [203, 1, 'Ruby (Manik)', 3999, 4999, 'featured', '3 carat'],
  [204, 1, 'Emerald (Panna)', 5499, 5499, '', '3.5 carat'],
  [205, 1, 'Red Coral (Moonga)', 875, 1000, '', '5 carat'],
  [206, 1, 'Pearl (Moti)', 1499, null, '', '4 carat'],
  [207, 1, 'Hessonite (Gomed)', 2299, 2999, 'out', '5.25 carat'],
  [208, 1, "Cat's Eye (Lehsunia)", 2799, 3499, 'nopic', '4.5 carat'],
  [209, 2, 'Five Mukhi Rudraksha', 299.5, 300, 'featured', '1 bead'],
  [210, 2, 'One Mukhi Rudraksha', 4999, 7999, '', '1 bead'],
  [211, 2, 'Rudraksha Mala (108 beads)', 1299, 1799, 'featured', '108 beads'],
  [212, 2, 'Gauri Shankar Rudraksha', 2499, null, 'out', '1 bead'],
  [213, 2, 'Seven Mukhi Rudraksha', 899, 1199, '', '1 bead'],
  [214, 2, 'Rudraksha Bracelet', 749, 999, 'nopic', '27 beads'],
  [215, 3, 'Shri Yantra', 1199, 1499, 'featured', '6 x 6 in'],
  [216, 3, 'Kuber Yantra', 999, 1299, '', '6 x 6 in'],
  [217, 3, 'Navgraha Yantra', 1499, null, '', '9 x 9 in'],
  [218, 3, 'Mahamrityunjaya Yantra', 1099, 1099, '', '6 x 6 in'],
  [219, 3, 'Vastu Pyramid Yantra', 1899, 2499, 'out', '4 in'],
  [220, 3, 'Baglamukhi Yantra', 899, 1199, 'nopic', '4 x 4 in'],
  [221, 4, 'Tiger Eye Bracelet', 599, 899, 'featured', '8 mm beads'],
  [222, 4, 'Rose Quartz Bracelet', 549, 799, '', '8 mm beads'],
  [223, 4, 'Seven Chakra Bracelet', 699, 999, '', '8 mm beads'],
  [224, 4, 'Amethyst Bracelet', 649, null, '', '8 mm beads'],
  [225, 4, 'Black Tourmaline Bracelet', 799, 1099, 'out', '8 mm beads'],
  [226, 4, 'Pyrite Bracelet', 899, 1299, '', '10 mm beads'],
  [227, 5, 'Puja Thali Set', 1299, 1599, '', '12 in'],
  [228, 5, 'Pure Camphor Tablets', 149, 199, '', '100 g'],
  [229, 5, 'Sandalwood Incense', 199, null, 'nopic', '50 sticks'],
  [230, 5, 'Brass Diya Pair', 399, 499, 'featured', '2 pieces'],
  [231, 5, 'Ganga Jal', 99, 99, '', '250 ml'],
  [232, 5, 'Kumkum and Haldi Set', 129, 159, 'out', '2 x 50 g'],
  [233, 5, 'Cotton Wicks', 49, null, '', '200 pieces'],
];

export function seedStoreProducts(): SeedStoreProduct[] {
  return ROWS.map(([id, category, name, price, mrp, note, weight]) => ({
    id,
    category_id: category,
    name,
    price,
    mrp,
    stock: note.includes('out') ? 0 : 25,
    is_featured: note.includes('featured'),
    image: note.includes('nopic') ? null : `product_${id}.png`,
    weight,
    sku: `VM-${id}`,
    short_description: `${name}, energised and checked before dispatch.`,
    description: `${name}, sourced from trusted suppliers and energised before dispatch. Comes with care instructions.`,
    benefits: [
      'Supports focus and calm',
      'Energised by our priests',
      'Certificate of authenticity',
    ],
  }));
}

/**
 * Past orders of the seeded accounts 1001 and 1002, newest first: a delivered cash order with
 * shipping 49, a shipped one paid online and one still awaiting its payment.
 */
export function seedStoreOrders(): SeedStoreOrder[] {
  return [
    {
      user_id: 1001,
      payment_method: 'razorpay',
      payment_status: 'pending',
      status: 'pending',
      shipping: 0,
      days_ago: 2,
      note: null,
      lines: [{ product_id: 215, qty: 1 }],
    },
    {
      user_id: 1001,
      payment_method: 'razorpay',
      payment_status: 'paid',
      status: 'shipped',
      shipping: 0,
      days_ago: 9,
      note: 'Please call before delivery.',
      lines: [
        { product_id: 201, qty: 1 },
        { product_id: 211, qty: 2 },
      ],
    },
    {
      user_id: 1001,
      payment_method: 'cod',
      payment_status: 'cod',
      status: 'delivered',
      shipping: 49,
      days_ago: 30,
      note: null,
      lines: [
        { product_id: 228, qty: 2 },
        { product_id: 230, qty: 1 },
        { product_id: 233, qty: 3 },
        { product_id: 231, qty: 1 },
        { product_id: 229, qty: 1 },
        { product_id: 227, qty: 1 },
      ],
    },
    {
      user_id: 1002,
      payment_method: 'stripe',
      payment_status: 'paid',
      status: 'confirmed',
      shipping: 49,
      days_ago: 5,
      note: null,
      lines: [{ product_id: 221, qty: 1 }],
    },
  ];
}
