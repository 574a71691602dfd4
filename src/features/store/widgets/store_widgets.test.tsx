/*
 * Checks what a price line and an order status badge put on screen, compared as plain strings.
 * Each case renders one component, `texts` collects the shown strings in tree order, and the style
 * checks flatten the style of a node found by its test id.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrderStatusBadge } from './order_status_badge';
import { PriceText } from './store_widgets';

/**
 * Works while each text has a single string as its child; a text built from several JSX parts
 * would give an array here and fail the comparison.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children as string);

describe('PriceText', () => {
  it.each<[string, number, number | undefined, number | undefined, string[]]>([
    ['a saving', 875, 1000, 13, ['₹875', '₹1000', '13% off']],
    ['a saving under a rupee', 299.5, 300, 0, ['₹300', '₹300', '0% off']],
    ['no list price', 500, undefined, undefined, ['₹500']],
    ['a list price equal to the price', 500, 500, undefined, ['₹500']],
  ])('shows %s', (_name, price, mrp, percent, shown) => {
    render(<PriceText price={price} mrp={mrp} percent={percent} size={14} />);
    expect(texts()).toEqual(shown);
    const struck = screen.queryByTestId('list-price');
    if (shown.length > 1) {
      expect(StyleSheet.flatten(struck?.props.style).textDecorationLine).toBe('line-through');
    } else expect(struck).toBeNull();
  });
});

describe('OrderStatusBadge', () => {
  it.each([
    ['pending', 'Awaiting payment'],
    ['shipped', 'Shipped'],
    ['Shipped', 'Shipped'],
    ['on_hold', 'on_hold'],
  ])('labels %p as %p', (status, label) => {
    render(<OrderStatusBadge status={status} />);
    expect(texts()).toEqual([label]);
  });

  // "shipped" and "Shipped" both read "Shipped" in the table above, so only the grey tells that
  // the capitalised one was not recognised.
  it('shows a status it does not know in grey, as sent', () => {
    render(<OrderStatusBadge status="Shipped" />);
    const look = StyleSheet.flatten(screen.getByTestId('order-status').props.style);
    expect(look.backgroundColor).toBe('#EDEBF3');
  });
});
