/*
 * Covers the decoding of a category: any id is turned into text, while the name must be text or
 * absent.
 */
import { DecodingError } from '@/core/models/decoding_error';

import { AstrologerCategory } from './astrologer_category';

describe('AstrologerCategory.fromJson', () => {
  // The numeric id 3 has to equal the text "3", the form in which filters carry category ids.
  it('takes the id as text and the image address as it is', () => {
    expect(
      AstrologerCategory.fromJson({ id: 3, name: 'Love', img: 'https://cdn.example.in/love.png' }),
    ).toEqual(new AstrologerCategory('3', 'Love', 'https://cdn.example.in/love.png'));
  });

  it('falls back to an empty name and no image', () => {
    expect(AstrologerCategory.fromJson({ id: 'career', name: null })).toEqual(
      new AstrologerCategory('career', '', undefined),
    );
  });

  it('fails on a name that is not text', () => {
    expect(() => AstrologerCategory.fromJson({ id: 3, name: 3 })).toThrow(DecodingError);
  });
});
