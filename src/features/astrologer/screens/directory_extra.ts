/** What a navigation to the directory ("/astrologers") may carry: the category to open with. */
export interface DirectoryExtra {
  readonly categoryId?: string;
  readonly categoryName?: string;
}

declare module '@/core/router/paths' {
  interface RouteExtras {
    '/astrologers': DirectoryExtra;
  }
}
