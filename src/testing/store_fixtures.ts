/*
 * Builds the signed-in token, products and carts that store tests start from, with fields
 * overriding the defaults.
 */
import { TOKEN_KEY } from '@/core/storage/token_storage';

/** A signed-in harness's stored values. */
export const SIGNED_IN = { [TOKEN_KEY]: 'token-1001' };

export const product = (id: number, fields: object = {}) => ({
  id,
  name: `Product ${id}`,
  price: 500,
  image: null,
  ...fields,
});

export const cartLine = (id: number, qty: number, fields: object = {}) => ({
  id,
  product_id: 200 + id,
  name: `Line ${id}`,
  price: 750,
  qty,
  ...fields,
});

/**
 * Counts 750 a unit, cartLine's default price: quantities 2 and 1 give count 3, subtotal 2250.
 */
export const cartWith = (...lines: { qty: number }[]) => ({
  items: lines,
  count: lines.reduce((sum, line) => sum + line.qty, 0),
  subtotal: lines.reduce((sum, line) => sum + 750 * line.qty, 0),
});
