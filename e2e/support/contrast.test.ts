import { measureContrast, parseColour, requiredContrast, type TextSample } from './contrast';

function sample(partial: Partial<TextSample>): TextSample {
  return {
    text: 'text',
    color: 'rgb(0, 0, 0)',
    fontSizePx: 15,
    fontWeight: 400,
    fontFamily: 'PlusJakartaSans_400Regular',
    layers: [{ background: 'rgb(255, 255, 255)', image: 'none', opacity: 1 }],
    ...partial,
  };
}

const plain = (background: string, opacity = 1) => ({ background, image: 'none', opacity });
const CALL_PAGE = plain('rgb(46, 28, 86)');

describe('contrast of a text against what it is painted on', () => {
  it.each<[string, Partial<TextSample>, number]>([
    ['black on white', {}, 21],
    ['white on white', { color: 'rgb(255, 255, 255)' }, 1],
    ['the muted grey on the call page', { color: '#55536A', layers: [CALL_PAGE] }, 2.0],
    ['white on the call page', { color: 'rgb(255, 255, 255)', layers: [CALL_PAGE] }, 14.82],
    // Nothing opaque behind: the browser's white canvas shows through.
    ['black on nothing', { layers: [plain('rgba(0, 0, 0, 0)')] }, 21],
    // Half-transparent black over white is mid grey (#808080 is 3.95:1 against white).
    ['half-transparent black text', { color: 'rgba(0, 0, 0, 0.5)' }, 3.95],
    // A translucent fill blends with the opaque colour behind it: white at 50 % over black.
    [
      'black on a translucent white over black',
      { layers: [plain('rgba(255, 255, 255, 0.5)'), plain('rgb(0, 0, 0)')] },
      5.28,
    ],
    // An ancestor's opacity fades the text and its own fill alike over what lies behind it:
    // white on black at 50 % over white is white on #808080.
    [
      'white on black inside a faded box',
      {
        color: 'rgb(255, 255, 255)',
        layers: [plain('rgb(0, 0, 0)', 0.5), plain('rgb(255, 255, 255)')],
      },
      3.98,
    ],
    // A gradient counts with its worst stop: white over black fading to white.
    [
      'white on a black-to-white gradient',
      {
        color: 'rgb(255, 255, 255)',
        layers: [
          {
            background: 'rgba(0, 0, 0, 0)',
            image: 'linear-gradient(rgb(0, 0, 0), rgb(255, 255, 255))',
            opacity: 1,
          },
        ],
      },
      1,
    ],
  ])('%s', (_name, partial, ratio) => {
    expect(measureContrast(sample(partial))).toBeCloseTo(ratio, 1);
  });

  it('cannot judge a text over a picture', () => {
    const picture = { background: 'rgb(0, 0, 0)', image: 'url("a.png")', opacity: 1 };
    expect(measureContrast(sample({ layers: [picture] }))).toBeUndefined();
  });

  it.each<[string, number, Partial<TextSample>]>([
    ['15 px regular', 4.5, {}],
    ['24 px regular', 3, { fontSizePx: 24 }],
    ['19 px bold by weight', 3, { fontSizePx: 19, fontWeight: 700 }],
    ['19 px bold by its face', 3, { fontSizePx: 19, fontFamily: 'PlusJakartaSans_700Bold' }],
    ['19 px semi-bold', 4.5, { fontSizePx: 19, fontFamily: 'PlusJakartaSans_600SemiBold' }],
  ])('asks %s text for %d:1', (_name, needed, partial) => {
    expect(requiredContrast(sample(partial))).toBe(needed);
  });

  it.each([
    ['rgb(1, 2, 3)', { r: 1, g: 2, b: 3, a: 1 }],
    ['rgba(1, 2, 3, 0.25)', { r: 1, g: 2, b: 3, a: 0.25 }],
    ['rgb(1 2 3 / 50%)', { r: 1, g: 2, b: 3, a: 0.5 }],
    ['#FFF', { r: 255, g: 255, b: 255, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['currentcolor', undefined],
  ])('reads the colour %s', (text, colour) => {
    expect(parseColour(text)).toEqual(colour);
  });
});
