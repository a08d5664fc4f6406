/**
 * The UI kit. Screens take colours, fonts, headers, buttons, dialogs, sheets, pictures and icons
 * from here; no hex colour or font-family text is written outside src/ui (the lint rule
 * `local/no-raw-style` keeps it so).
 *
 *   import { color, typo, Header, Button, Dialog, Sheet, Picture, Icon } from '../ui';
 *
 *   const styles = StyleSheet.create({
 *     name: typo('bold', 15, color.title),           // family role, size, colour role
 *     card: { backgroundColor: color.surface, borderColor: color.line },
 *   });
 *   <Header title="کیف پول" onBack={() => push('home')} testID="wallet-header" />
 *   <Header title="درباره ما" tone="red" onBack={...} />              // red ground, white text
 *   <Button label="پرداخت" onPress={pay} busy={sending} />              // primary red
 *   <Button label="تایید" kind="confirm" onPress={...} />               // green; also brand, outline, plain
 *   <Button label="تبدیل" onPress={check.press} figure={{ state: check.state, failText }} />
 *                                      // a press that judges figures (useFigureCheck in src/data)
 *   <Dialog visible={open} title="…" message="…" onClose={close}
 *           actions={[{ label: 'بله', onPress: yes }, { label: 'خیر', kind: 'outline', onPress: close }]} />
 *   <Sheet visible={open} onClose={close}>…</Sheet>
 *   <Card style={...}>…</Card>                           // raised white card (or `cardStyle`)
 *   <Picture uri={product.image} fallback style={...} />  // missing or failed: /defimg.jpeg for good
 *   <Icon name="moped.png" size={40} color={color.brand} /> // a picture file the screens name (testID "pic-moped.png")
 *   <Icon name="back" />                                     // or a role; see GLYPHS in glyphs.ts
 *
 * A colour the kit lacks: add a role to `color` (colors.ts) in your area's section, with the value
 * the screen's description gives. An icon the kit lacks: add a role to GLYPHS with its code point
 * from the icon font's glyph map, and a picture file to PICTURES.
 */
export { color, type ColorRole } from './colors';
export { alignStart, font, typo, type FontRole } from './typography';
export { Header, type HeaderProps } from './Header';
export { Button, Figured, IconButton, type ButtonKind, type ButtonProps } from './Button';
export { Dialog, Sheet, type DialogAction, type DialogProps, type SheetProps } from './Dialog';
export { Picture, DEFAULT_PICTURE, defaultPictureUrl, type PictureProps } from './Picture';
export { Icon, type IconProps } from './Icon';
export { blocks, Card, cardStyle } from './Card';
export { GLYPHS, PICTURES, type IconName, type PictureName } from './glyphs';
