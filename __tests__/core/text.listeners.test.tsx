import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { StringModule } from '../../src/modules/string.module';
import { GeneralProvider } from '../../src/providers/general.provider';
import { getIt } from '../../src/utils/service.locator';
import { QuonText, type QuonTextProps } from '../../src/widgets/core/quon.text';
import { boot } from '../support/boot';

// A language switch redraws the texts that translate, and only those: a board's names, points and
// ranks are plain texts, and a row that redraws for a label of its own leaves its texts alone.

const language = () => getIt.get(GeneralProvider).language;

describe('texts and the language', () => {
  beforeEach(() => boot());

  it.each<[string, QuonTextProps[], number]>([
    ['plain texts only', [{ text: 'Ann' }, { text: '1,200' }, { text: '12' }], 0],
    [
      'two keys among plain texts',
      [{ i18n: 'friend.friend' }, { text: 'Ann' }, { i18n: 'friend.pending' }],
      2,
    ],
    ['a key with a fallback text', [{ i18n: 'friend.friend', text: 'fallback' }], 1],
    ['no text at all', [{}], 0],
  ])('%s: as many listeners as keys', (_case, texts, listeners) => {
    const before = language().listenerCount;
    render(
      <>
        {texts.map((props, i) => (
          <QuonText key={i} {...props} />
        ))}
      </>,
    );
    expect(language().listenerCount - before).toBe(listeners);
  });

  it('a text that turns from plain to a key starts following the language, and back', async () => {
    const before = language().listenerCount;
    let show: (props: QuonTextProps) => void = () => {};
    function Switching() {
      const [props, setProps] = useState<QuonTextProps>({ text: 'Ann', capitalize: true });
      show = setProps;
      return <QuonText {...props} />;
    }
    render(<Switching />);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(language().listenerCount - before).toBe(0);

    await act(async () => show({ i18n: 'friend.blocked', capitalize: true }));
    expect(language().listenerCount - before).toBe(1);
    const english = screen.getByText(/./).props.children as string;
    await act(async () => getIt.get(GeneralProvider).changeLanguage('vi'));
    expect(screen.getByText(/./).props.children).not.toBe(english);

    await act(async () => show({ text: 'Bob' }));
    expect(screen.getByText('Bob')).toBeTruthy();
    expect(language().listenerCount - before).toBe(0);
  });

  it('a switch redraws the translated text and leaves a plain one as it was', async () => {
    const capitalize = jest.spyOn(StringModule, 'capitalize');
    render(
      <>
        <QuonText text="ann" capitalize testID="plain" />
        <QuonText i18n="friend.friend" capitalize testID="key" />
      </>,
    );
    const english = screen.getByTestId('key').props.children as string;
    capitalize.mockClear();
    await act(async () => getIt.get(GeneralProvider).changeLanguage('vi'));
    expect(screen.getByTestId('key').props.children).not.toBe(english);
    expect(screen.getByTestId('plain').props.children).toBe('Ann');
    // Only the translated text was drawn again.
    expect(capitalize).toHaveBeenCalledTimes(1);
    capitalize.mockRestore();
  });

  it('a parent that redraws with the same props does not redraw its texts', async () => {
    const capitalize = jest.spyOn(StringModule, 'capitalize');
    let redraw: () => void = () => {};
    function Row() {
      const [count, setCount] = useState(0);
      redraw = () => setCount((n) => n + 1);
      return (
        <>
          <QuonText text={`drawn ${count}`} testID="changing" />
          <QuonText text="ann" capitalize />
          <QuonText i18n="friend.friend" capitalize />
        </>
      );
    }
    render(<Row />);
    capitalize.mockClear();
    await act(async () => redraw());
    expect(screen.getByTestId('changing').props.children).toBe('drawn 1');
    expect(capitalize).not.toHaveBeenCalled();
    capitalize.mockRestore();
  });
});
