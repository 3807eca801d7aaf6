import { PixelRatio } from 'react-native';

import { atPixelRatio, preloadPicture } from '.';

const picture = { uri: '/assets/images/WelcomeSplash.c5f4e9.png', width: 300, height: 260 };

afterEach(() => jest.restoreAllMocks());

describe('atPixelRatio in the browser', () => {
  it.each([
    [1, '/assets/images/WelcomeSplash.c5f4e9.png'],
    [1.75, '/assets/images/WelcomeSplash.c5f4e9@2x.png'],
    [2, '/assets/images/WelcomeSplash.c5f4e9@2x.png'],
    [2.6, '/assets/images/WelcomeSplash.c5f4e9@3x.png'],
    [4, '/assets/images/WelcomeSplash.c5f4e9@3x.png'],
  ])('at a pixel ratio of %s loads %s, at the 1x size', (ratio, uri) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(atPixelRatio(picture, [2, 3])).toEqual({ uri, width: 300, height: 260 });
  });

  it('keeps the 1x file of a picture without other scales, and a path without an extension', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    expect(atPixelRatio(picture, [])).toEqual(picture);
    const served = { uri: '/assets/?unstable_path=.%2Fimages%2FLogo.png&platform=web', width: 1, height: 1 };
    expect(atPixelRatio(served, [2, 3])).toEqual(served);
  });

  it('renames the path and keeps the query', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    expect(atPixelRatio({ uri: '/a/Logo.png?v=1', width: 1, height: 1 }, [2])).toMatchObject({
      uri: '/a/Logo@2x.png?v=1',
    });
  });
});

describe('preloadPicture in the browser', () => {
  it('adds one preload link per picture', () => {
    preloadPicture(picture);
    preloadPicture(picture);
    const links = document.head.querySelectorAll('link[rel="preload"][as="image"]');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe(picture.uri);
  });
});
