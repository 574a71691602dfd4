import { asJsonObject, asJsonObjectList } from '@/core/models/json_readers';
import type { ApiClient, QueryMap } from '@/core/network/api_client';

import { Cart } from '../models/cart';
import { CheckoutResult } from '../models/checkout_result';
import type { ShippingAddress } from '../models/shipping_address';
import { StoreCategory } from '../models/store_category';
import { StoreOrder } from '../models/store_order';
import { StoreProduct } from '../models/store_product';

/** The payment methods a checkout can ask for. */
export type PaymentMethod = 'cod' | 'razorpay' | 'stripe';

/**
 * The store's endpoints: catalogue, the server cart (every change answers with the whole new
 * cart), checkout and orders. `ApiException` and decoding errors pass to the caller.
 */
export class StoreRepository {
  constructor(private readonly api: ApiClient) {}

  async categories(): Promise<StoreCategory[]> {
    return asJsonObjectList(await this.api.get('/store-categories'), StoreCategory.fromJson);
  }

  /** The catalogue, of one category and/or only featured products when asked. */
  async products({
    categoryId,
    featured = false,
  }: { categoryId?: number; featured?: boolean } = {}): Promise<StoreProduct[]> {
    const query: Record<string, number> = {};
    if (categoryId !== undefined) query.category_id = categoryId;
    if (featured) query.featured = 1;
    const reply = await this.api.get('/store-products', { query: query as QueryMap });
    return asJsonObjectList(reply, StoreProduct.fromJson);
  }

  async product(id: number): Promise<StoreProduct> {
    return StoreProduct.fromJson(asJsonObject(await this.api.get(`/store-products/${id}`)));
  }

  cart(): Promise<Cart> {
    return this.cartOf(this.api.get('/store/cart'));
  }

  addToCart(productId: number): Promise<Cart> {
    return this.cartOf(this.api.post('/store/cart', { data: { product_id: productId, qty: 1 } }));
  }

  /** Sends the quantity as given, 0 and below included: what that means is the backend's. */
  updateQty(lineId: number, qty: number): Promise<Cart> {
    return this.cartOf(this.api.patch(`/store/cart/${lineId}`, { qty }));
  }

  removeItem(lineId: number): Promise<Cart> {
    return this.cartOf(this.api.delete(`/store/cart/${lineId}`));
  }

  /** Places an order for the whole cart; a blank note is left out. */
  async checkout(
    address: ShippingAddress,
    note: string | undefined,
    paymentMethod: string,
  ): Promise<CheckoutResult> {
    const trimmed = note?.trim() ?? '';
    const reply = await this.api.post('/store/checkout', {
      data: {
        payment_method: paymentMethod,
        address: address.toJson(),
        ...(trimmed === '' ? {} : { note: trimmed }),
      },
    });
    return CheckoutResult.fromJson(asJsonObject(reply, 'the checkout'));
  }

  /** The backend knows the Razorpay order from the checkout; only the payment is sent. */
  verifyRazorpay(orderId: number, paymentId: string, signature: string): Promise<StoreOrder> {
    return this.verify(orderId, {
      gateway: 'razorpay',
      razorpay_payment_id: paymentId,
      razorpay_signature: signature,
    });
  }

  verifyStripe(orderId: number): Promise<StoreOrder> {
    return this.verify(orderId, { gateway: 'stripe' });
  }

  async orders(): Promise<StoreOrder[]> {
    return asJsonObjectList(await this.api.get('/store/orders'), StoreOrder.fromJson);
  }

  async order(id: number): Promise<StoreOrder> {
    return StoreOrder.fromJson(asJsonObject(await this.api.get(`/store/orders/${id}`)));
  }

  private async verify(orderId: number, data: Record<string, string>): Promise<StoreOrder> {
    const reply = await this.api.post(`/store/orders/${orderId}/verify`, { data });
    return StoreOrder.fromJson(asJsonObject(reply, 'the order'));
  }

  private async cartOf(request: Promise<unknown>): Promise<Cart> {
    return Cart.fromJson(asJsonObject(await request, 'the cart'));
  }
}
