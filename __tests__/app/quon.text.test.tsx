import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { StringModule } from '../../src/modules/string.module';
import { GeneralProvider } from '../../src/providers/general.provider';
import { getIt } from '../../src/utils/service.locator';
import { WindowSizeRoot } from '../../src/utils/window.size';
import { textBoxHeight, textBoxWidth } from '../../src/widgets/core/font.scale';
import { QuonText, type QuonTextProps, resolveText } from '../../src/widgets/core/quon.text';
import { boot } from '../support/boot';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 320, height: 640, scale: 2, fontScale: 1 })),
}));
const dimensions = useWindowDimensions as jest.Mock;

describe('StringModule.capitalize', () => {
  it.each([
    ['hello world', 'Hello World'],
    ['two  spaces', 'Two  Spaces'],
    [' edge ', ' Edge '],
    ['mIxed CASE', 'MIxed CASE'],
    ['', ''],
    ['élan vital', 'Élan Vital'],
  ])('%j → %j', (input, output) => {
    expect(StringModule.capitalize(input)).toBe(output);
  });

  it('gives an absent text back unchanged', () => {
    expect(StringModule.capitalize(null)).toBeNull();
    expect(StringModule.capitalize(undefined)).toBeUndefined();
  });
});

describe('key resolution', () => {
  it.each([
    ['en', 'button.let-start', undefined, "OK, Let's start"],
    ['fr', 'profile.title', undefined, 'Profile'],
    [
      'vi',
      'leaderboard.empty.footer.coin',
      undefined,
      "[QuonText] 'leaderboard.empty.footer.coin' key is not defined in i18n",
    ],
    ['vi', 'leaderboard.empty.footer.coin', 'fallback', 'fallback'],
    ['en', 'leaderboard.bar.idol', undefined, "[QuonText] 'leaderboard.bar.idol' key is not defined in i18n"],
    ['en', null, undefined, "[QuonText] 'null' key is not defined in i18n"],
    ['en', undefined, 'literal', 'literal'],
  ])('%s / %s / %s', (language, key, text, expected) => {
    expect(resolveText(language, key, text)).toBe(expected);
  });

  // Language codes come from the host: names of the object's own machinery are unknown languages.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', '', 'EN', 'xx'])(
    'language %j reads English',
    (language) => {
      expect(resolveText(language, 'retry.title')).toBe('Wake up your connection');
      expect(resolveText(language, 'leaderboard.empty.footer.coin')).toMatch(/^Be the first one/);
    },
  );

  it('Vietnamese is found by its own code', () => {
    expect(resolveText('vi', 'retry.title')).toBe('Đánh thức kết nối của bạn');
  });
});

describe('language from the host', () => {
  beforeEach(() => boot());

  it.each(['constructor', '__proto__'])('a page under language %j shows the English texts', async (code) => {
    render(<QuonText i18n="retry.btn.title" />);
    await act(async () => getIt.get(GeneralProvider).changeLanguage(code));
    expect(screen.getByText('Try Again')).toBeTruthy();
  });
});

describe('QuonText', () => {
  beforeEach(() => {
    boot();
    dimensions.mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
  });

  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it.each([
    [320, undefined, 14],
    [360, undefined, 15.75],
    [360, 16, 18],
    [414, 10, 12.9375],
  ])('on a %i-wide screen a base size of %s is drawn at %d', (width, size, expected) => {
    dimensions.mockReturnValue({ width, height: 700, scale: 2, fontScale: 1 });
    render(
      <WindowSizeRoot>
        <QuonText text="sized" style={size === undefined ? undefined : { fontSize: size }} />
      </WindowSizeRoot>,
    );
    expect(styleOf('sized').fontSize).toBeCloseTo(expected, 6);
  });

  it('lays the given style over the theme base style', () => {
    render(<QuonText text="styled" style={{ color: '#ff0000', fontWeight: '700' }} />);
    expect(styleOf('styled')).toMatchObject({
      color: '#ff0000',
      fontWeight: '700',
      fontFamily: 'FF-Mark-Pro',
      textDecorationLine: 'none',
    });
  });

  it('capitalises before it upper-cases', () => {
    render(
      <>
        <QuonText i18n="button.let-start" uppercase />
        <QuonText text="a  b" capitalize />
        <QuonText text="mIx it" capitalize uppercase />
      </>,
    );
    expect(screen.getByText("OK, LET'S START")).toBeTruthy();
    expect(screen.getByText('A  B')).toBeTruthy();
    expect(screen.getByText('MIX IT')).toBeTruthy();
  });

  it('follows a language change at once', () => {
    render(<QuonText i18n="retry.btn.title" />);
    expect(screen.getByText('Try Again')).toBeTruthy();
    act(() => getIt.get(GeneralProvider).changeLanguage('vi'));
    expect(screen.queryByText('Try Again')).toBeNull();
    act(() => getIt.get(GeneralProvider).changeLanguage('fr'));
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(getIt.get(GeneralProvider).language.value).toBe('fr');
  });

  it('the language holder notifies only on a changed code', () => {
    const general = getIt.get(GeneralProvider);
    const listener = jest.fn();
    general.language.subscribe(listener);
    general.changeLanguage('en');
    general.changeLanguage('vi');
    general.changeLanguage('vi');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the system font size', () => {
  beforeEach(() => boot());

  const shownAt = (fontScale: number, props: QuonTextProps) => {
    dimensions.mockReturnValue({ width: 320, height: 640, scale: 2, fontScale });
    render(
      <WindowSizeRoot>
        <QuonText text="label" {...props} />
      </WindowSizeRoot>,
    );
    const { numberOfLines, ellipsizeMode, maxFontSizeMultiplier } = screen.getByText('label').props;
    return { numberOfLines, ellipsizeMode, maxFontSizeMultiplier };
  };

  it.each<[string, number, QuonTextProps, object]>([
    ['no cap by default', 2, {}, { maxFontSizeMultiplier: undefined }],
    ['a cap as given', 2, { maxScale: 1.5 }, { maxFontSizeMultiplier: 1.5 }],
    ['a cap never under 1.3', 2, { maxScale: 1.1 }, { maxFontSizeMultiplier: 1.3 }],
    [
      'one line at the default size',
      1,
      { maxLines: 1, scaledLines: 2 },
      { numberOfLines: 1, ellipsizeMode: undefined },
    ],
    [
      'more lines, then an ellipsis, when larger',
      1.3,
      { maxLines: 1, scaledLines: 2 },
      { numberOfLines: 2, ellipsizeMode: 'tail' },
    ],
    ['its own lines without scaledLines', 2, { maxLines: 1 }, { numberOfLines: 1, ellipsizeMode: undefined }],
  ])('%s (×%d)', (_what, fontScale, props, expected) => {
    expect(shownAt(fontScale, props)).toMatchObject(expected);
  });

  it.each([
    [1, { height: 40 }, { width: 40 }],
    [1.3, { minHeight: 40 }, { minWidth: 40 }],
  ])('a fixed box at ×%d', (fontScale, height, width) => {
    expect(textBoxHeight(40, fontScale)).toEqual(height);
    expect(textBoxWidth(40, fontScale)).toEqual(width);
  });
});
