/** The fixed colours of the store's views, named by role. */
export const STORE_COLOR = {
  page: '#F1F5F9',
  placeholder: '#EDEBF3',
  border: '#EDEBF3',
  title: '#1E1B39',
  muted: '#6E6B8A',
  saving: '#117F3A',
  outOfStock: '#D93B3B',
  selectedFill: '#FFF6F1',
} as const;
