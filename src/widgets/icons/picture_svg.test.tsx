/*
 * Pins down the markup PictureSvg writes on web, where it emits a plain svg element instead of the
 * library's components. The exact output is checked on a small sample, then the app's own pictures
 * are run through webPicture to show that none needs the fallback.
 */
import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Platform } from 'react-native';

import { homePictures } from '@/pages/home/widgets/home_pictures';

import { pictureData } from './picture_data';
import { PictureSvg, webPicture } from './picture_svg';

/**
 * The line breaks between elements must vanish from the output, while the space inside "$ 5" must
 * stay, because only whitespace between a closing and an opening bracket is removed.
 */
const CAT = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <ellipse cx="48" cy="90" rx="30" ry="4" fill="#252528"/>
  <text x="48" y="71" font-size="14">$ 5</text>
</svg>
`;

describe('a picture in the browser', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    // Platform is one shared object, so the old value is put back after each test.
    Platform.OS = os;
  });

  it('is its own svg text under a root with the size it is drawn at', () => {
    expect(renderToStaticMarkup(<PictureSvg xml={CAT} width={80} height={80} />)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 96 96">' +
        '<ellipse cx="48" cy="90" rx="30" ry="4" fill="#252528"/><text x="48" y="71" font-size="14">$ 5</text></svg>',
    );
    expect(
      renderToStaticMarkup(
        <PictureSvg xml={CAT} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />,
      ),
    ).toMatch(
      /^<svg [^>]*width="100%" height="100%" viewBox="0 0 96 96" preserveAspectRatio="xMidYMid slice">/,
    );
  });

  it('is drawn this way for every picture of the app', () => {
    for (const xml of [...Object.values(pictureData), ...Object.values(homePictures)]) {
      // A picture that cannot be read gives undefined here, which fails the match.
      expect(webPicture(xml)?.viewBox).toMatch(/^[\d. ]+$/);
    }
    // A root's own aspect ratio stays unless the view gives one.
    const backdrop = renderToStaticMarkup(
      <PictureSvg xml={homePictures.appBar} width="100%" height="100%" />,
    );
    expect(backdrop).toMatch(/^<svg [^>]*viewBox="0 0 390 260" preserveAspectRatio="xMidYMid slice">/);
    // Anything else is left to the library.
    expect(webPicture('<svg width="4" height="4"><path d="M0 0"/></svg>')).toBeUndefined();
    // A root fill would be lost, since only the listed root attributes are carried over.
    expect(webPicture('<svg viewBox="0 0 4 4" fill="red"><path d="M0 0"/></svg>')).toBeUndefined();
    expect(webPicture('<g/>')).toBeUndefined();
  });
});
