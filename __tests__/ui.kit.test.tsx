/*
 * Renders components of the UI kit, runs two ESLint rules of the project over code samples, and
 * reads the shipped icon font to compare it with the glyph table. The component tests find
 * elements by test id, role or text and check both what is drawn and what a screen reader is told.
 * The glyph table is checked from two sides: the picture names must lead to a glyph, and the font
 * must map the code points of the table. The contrast check and the font reader rely on small
 * helpers in the same file, which compute from the colours and the font bytes themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RuleTester } from 'eslint';
import React from 'react';

import { dispatchBack } from '../src/platform/backButton';
import { backendUrl } from '../src/platform/settings';
import { color, Dialog, Header, Icon, IconButton, Picture, PICTURES, GLYPHS } from '../src/ui';

const noRawStyle = require('../eslint-rules/no-raw-style');
const pressableName = require('../eslint-rules/pressable-name');

/**
 * Throws when the element has no source at all, because uri is read straight from it. The test for
 * a missing address therefore reads props.source itself instead of calling this.
 */
const uriOf = (id: string) => (screen.getByTestId(id).props as { source: { uri?: string } }).source.uri;

describe('Picture', () => {
  // Computed while the tests are being collected, since the it.each table below needs the value
  // before a test runs.
  const fallback = backendUrl('/defimg.jpeg');
  it.each([
    ['a picture address', 'https://img/p.png', 'https://img/p.png'],
    ['an empty text', '', fallback],
    ['null', null, fallback],
    ['a number', 7, fallback],
  ])('with the fallback, %s shows %s', (_what, uri, shown) => {
    // The number 7 in the table shows that the value is checked at run time: something that is not
    // a text leads to the default picture, just as null and the empty text do.
    render(<Picture uri={uri} fallback testID="pic" />);
    expect(uriOf('pic')).toBe(shown);
  });

  it('after a failed load shows the default picture for good, also when the address changes', () => {
    const { rerender } = render(<Picture uri="https://img/p.png" fallback testID="pic" />);
    // Fires the error handler of the image by hand, so the test needs no network and no real
    // failure.
    fireEvent(screen.getByTestId('pic'), 'error');
    expect(uriOf('pic')).toBe(fallback);
    // Rerendering at the same place in the tree keeps the component instance and its state. That
    // is why the earlier failure still counts for the new address q.png; a fresh render would
    // start without it.
    rerender(<Picture uri="https://img/q.png" fallback testID="pic" />);
    expect(uriOf('pic')).toBe(fallback);
  });

  it('without the fallback keeps a failed address and leaves a grey block for a missing one', () => {
    const { rerender } = render(<Picture uri="https://img/p.png" testID="pic" />);
    fireEvent(screen.getByTestId('pic'), 'error');
    expect(uriOf('pic')).toBe('https://img/p.png');
    // The same instance has already seen a failure here. Without the fallback that must not bring
    // in the default picture, so a missing address leaves the source undefined.
    rerender(<Picture uri={undefined} testID="pic" />);
    expect(screen.getByTestId('pic').props.source).toBeUndefined();
  });
});

describe('Icon', () => {
  it('names a picture file by its test id and draws a glyph of the font for it', () => {
    render(<Icon name="moped.png" />);
    // Glyphs are hidden from screen readers, and the queries skip hidden elements here, so the
    // option is needed to find the icon.
    const el = screen.getByTestId('pic-moped.png', { includeHiddenElements: true });
    // Children may be a single value or an array; wrapping and flattening gives the first child in
    // both cases. The code point from GLYPHS is turned into the character that the font draws.
    expect([el.props.children].flat()[0]).toBe(String.fromCodePoint(GLYPHS.moped));
  });

  it('has a glyph for every picture file it knows', () => {
    // A role without an entry gives undefined, which toBeGreaterThan rejects, so a picture file
    // added without its glyph fails here.
    for (const role of Object.values(PICTURES)) expect(GLYPHS[role]).toBeGreaterThan(0);
  });
});

describe('Dialog', () => {
  it('takes the back press while shown and closes through onClose', () => {
    const onClose = jest.fn();
    const yes = jest.fn();
    const { rerender } = render(
      <Dialog visible title="خروج" onClose={onClose} actions={[{ label: 'بله', onPress: yes }]} testID="d" />,
    );
    // The result true tells that the press was taken. The dialog does not hide itself: it calls
    // onClose, and the visible prop decides what is shown, as the rerender below does.
    expect(dispatchBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('بله'));
    expect(yes).toHaveBeenCalledTimes(1);
    rerender(<Dialog visible={false} title="خروج" onClose={onClose} testID="d" />);
    // Forgets the call counted above, so that the last check speaks of the hidden dialog alone. It
    // guards against a back handler that stays registered after the dialog closes.
    onClose.mockClear();
    dispatchBack();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('names for screen readers', () => {
  // The rows hold functions that return elements, so the JSX is built inside the running test and
  // not while the table is read.
  it.each([
    [
      'the header back arrow, with where it leads from',
      () => <Header title="کیف پول" onBack={() => undefined} />,
      'بازگشت، کیف پول',
    ],
    [
      'an icon button, by its label',
      () => <IconButton name="share" label="اشتراک گذاری" onPress={() => undefined} />,
      'اشتراک گذاری',
    ],
  ])('%s is a button named in Persian', (_what, ui, name) => {
    render(ui());
    // A text given as name must match the whole accessible name, so an extra glyph character or a
    // missing screen title would fail the query.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('an icon glyph is hidden: it adds nothing to the name of the control around it', () => {
    render(<IconButton name="menu.png" label="منو" onPress={() => undefined} />);
    // The pair of queries separates hidden from absent: the first finds nothing, the second proves
    // that the glyph is rendered all the same.
    expect(screen.queryByTestId('pic-menu.png')).toBeNull();
    expect(screen.getByTestId('pic-menu.png', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a glyph that says something on its own is a named picture', () => {
    render(<Icon name="happy" label="راضی بودم" testID="face" />);
    expect(screen.getByTestId('face').props).toMatchObject({ role: 'img', accessibilityLabel: 'راضی بودم' });
  });

  it('a picture is named only when given a label', () => {
    render(<Picture uri="https://img/b.png" label="بنر ۱" testID="named" />);
    expect(screen.getByTestId('named').props).toMatchObject({ role: 'img', accessibilityLabel: 'بنر ۱' });
    render(<Picture uri="https://img/b.png" testID="plain" />);
    // screen refers to the latest render, so this looks in the second tree, where no label was
    // given.
    expect(screen.getByTestId('plain').props.accessibilityLabel).toBeUndefined();
  });

  it('a dialog is named by its title, and its dim layer is no control', () => {
    render(<Dialog visible title="خروج" onClose={() => undefined} testID="d" />);
    expect(screen.getByTestId('d').props).toMatchObject({ role: 'alertdialog', accessibilityLabel: 'خروج' });
    // the dim layer and the card group nothing: each action inside stays a control of its own
    expect(screen.getByTestId('d-scrim').props.accessible).toBe(false);
    expect(screen.getByTestId('d').props.accessible).toBe(false);
  });
});

/** WCAG contrast ratio of two #rrggbb colours. */
function contrast(a: string, b: string) {
  // Relative luminance from 0 for black to 1 for white. The colour must have six hex digits: with
  // a short form such as #fff the slice for blue is empty, the result becomes NaN and the
  // comparison fails.
  const lum = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      // Takes two hex digits and scales them to 0..1, for example 'ff' gives 255 / 255 = 1 and
      // '80' gives 128 / 255, about 0.502.
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB gamma, because the weights below apply to linear light. Dark channels use
      // the straight part of the curve, the others the power part.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // The lighter colour must be on top of the fraction, so the order of the arguments does not
  // matter. White and black give 1.05 / 0.05 = 21, the highest ratio possible.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

it('the danger toast box stands out from the red sign-in ground', () => {
  expect(contrast(color.danger, color.brand)).toBeGreaterThan(1.5);
  // 4.5 is the WCAG AA minimum for text of normal size; the check is strict, so exactly 4.5 would
  // fail.
  expect(contrast('#ffffff', color.danger)).toBeGreaterThan(4.5);
});

describe('lint rule: colours and fonts only from the kit', () => {
  // JSX has to be switched on because one sample passes a colour as an attribute. The bad samples
  // cover quoted texts, a template literal, rgba() and a font name; the good ones show that a #
  // inside ordinary text is no colour. Errors are matched by message id, so the wording of a
  // message may change freely.
  const tester = new RuleTester({
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
  });
  // RuleTester declares one test per case itself
  tester.run('no-raw-style', noRawStyle, {
    valid: [
      'const s = { color: color.text, fontFamily: font.bold };',
      "const s = typo('bold', 14, color.title);",
      "const id = '#hashtag';",
      "const t = 'شماره #12';",
    ],
    invalid: [
      { code: "const s = { color: '#dd1339' };", errors: [{ messageId: 'colour' }] },
      { code: "const s = { backgroundColor: '#FFF' };", errors: [{ messageId: 'colour' }] },
      { code: 'const s = { borderColor: `#e6e6e6` };', errors: [{ messageId: 'colour' }] },
      { code: "const s = { color: 'rgba(0,0,0,0.45)' };", errors: [{ messageId: 'colour' }] },
      { code: "const s = { fontFamily: 'IRANYekanMobileBold' };", errors: [{ messageId: 'font' }] },
      { code: "const e = <Spinner color='#d8123a' />;", errors: [{ messageId: 'colour' }] },
    ],
  });
});

describe('the pressable-name lint rule', () => {
  // The good samples mark out what counts as a name: a text at some depth or in one branch of a
  // condition, an aria-label, or a labelled picture. A control taken out of accessibility and one
  // with spread props pass without role or name. The number of errors must match too: the
  // TouchableOpacity sample lacks both role and name and has to report the two in that order.
  const tester = new RuleTester({
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
  });
  // RuleTester declares one test per case itself
  tester.run('pressable-name', pressableName, {
    valid: [
      'const e = <Pressable role="button" onPress={go}><Text>ثبت</Text></Pressable>;',
      'const e = <Pressable role="button" aria-label="منو" onPress={open}><Icon name="menu" /></Pressable>;',
      'const e = <Pressable role="button"><Picture uri={u} label="بنر ۱" /></Pressable>;',
      'const e = <Pressable role="button"><Icon name="plus" /><Text>افزودن</Text></Pressable>;',
      'const e = <Pressable role="button"><View><Text>{name}</Text></View></Pressable>;',
      'const e = <Pressable role="button">{busy ? <Spinner /> : <Text>ثبت</Text>}</Pressable>;',
      'const e = <Pressable style={s} onPress={close} accessible={false} tabIndex={-1} />;',
      'const e = <Pressable {...SCRIM} onPress={close} />;',
    ],
    invalid: [
      {
        code: 'const e = <Pressable onPress={go}><Text>ثبت</Text></Pressable>;',
        errors: [{ messageId: 'role' }],
      },
      {
        code: 'const e = <Pressable role="button" onPress={open}><Icon name="menu" /></Pressable>;',
        errors: [{ messageId: 'name' }],
      },
      {
        code: 'const e = <TouchableOpacity onPress={go}><View><Picture uri={u} /></View></TouchableOpacity>;',
        errors: [{ messageId: 'role' }, { messageId: 'name' }],
      },
      { code: 'const e = <Pressable role="button" onPress={close} />;', errors: [{ messageId: 'name' }] },
      {
        code: 'const e = <Pressable role="button">{a ? <Picture uri={a} /> : <View />}<Icon name="camera" /></Pressable>;',
        errors: [{ messageId: 'name' }],
      },
    ],
  });
});

/** The code points a TrueType font maps (cmap formats 4 and 12). */
function fontCodePoints(file: string): Set<number> {
  // Numbers in a TrueType file are big-endian, hence the BE reads throughout.
  const b = require('fs').readFileSync(file) as Buffer;
  const tables = b.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory starts at byte 12 and has records of 16 bytes: tag, checksum, offset,
    // length. The offset is therefore at rec + 8.
    const rec = 12 + i * 16;
    if (b.toString('latin1', rec, rec + 4) === 'cmap') cmap = b.readUInt32BE(rec + 8);
  }
  const points = new Set<number>();
  const subtables = b.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // The cmap header takes 4 bytes and an encoding record 8, with the subtable offset in its last
    // four. That offset counts from the start of the cmap table, not of the file. For i = 1 it is
    // read at cmap + 16.
    const at = cmap + b.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = b.readUInt16BE(at);
    if (format === 12) {
      const groups = b.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        // Groups begin after a header of 16 bytes and take 12 bytes: first code point, last code
        // point, first glyph. The last one belongs to the group, hence the <= in the loop. Icon
        // code points above 0xffff can be found only in this format.
        const start = b.readUInt32BE(at + 16 + g * 12);
        const end = b.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) points.add(c);
      }
    } else if (format === 4) {
      // Format 4 stores twice the number of segments, so the value is halved.
      const segs = b.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segs; s++) {
        const end = b.readUInt16BE(at + 14 + s * 2);
        // The start codes follow the end codes and two padding bytes. With 3 segments the end
        // codes begin at 14 and the start codes at 14 + 6 + 2 = 22.
        const start = b.readUInt16BE(at + 16 + segs * 2 + s * 2);
        // Format 4 closes with a segment for 0xffff that stands for no character; it is left out
        // of the set.
        for (let c = start; c <= end && c !== 0xffff; c++) points.add(c);
      }
    }
  }
  return points;
}

it('the shipped icon font holds every glyph the kit names (run scripts/icon-font.mjs after adding one)', () => {
  const points = fontCodePoints(require('path').join(__dirname, '../src/assets/fonts/icons.ttf'));
  // Keeps pairs of name and code point, so a failing run prints which glyphs the font lacks.
  const missing = Object.entries(GLYPHS).filter(([, p]) => !points.has(p));
  expect(missing).toEqual([]);
});
