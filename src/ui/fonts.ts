// Font files, loaded once by the root: the open Vazirmatn files under the family names the screens
// use (the proprietary families are not shipped) and the icon font.
import { ICON_FONT, ICON_FONT_FILE } from './Icon';

const regular = require('../assets/fonts/Vazirmatn-Regular.ttf') as number;
const bold = require('../assets/fonts/Vazirmatn-Bold.ttf') as number;

export const FONT_FILES = {
  IRANYekanMobileRegular: regular,
  IRANYekanMobileMedium: require('../assets/fonts/Vazirmatn-Medium.ttf') as number,
  IRANYekanMobileBold: bold,
  IRANYekanMobileLight: require('../assets/fonts/Vazirmatn-Light.ttf') as number,
  IRANYekanMobileExtraBold: require('../assets/fonts/Vazirmatn-ExtraBold.ttf') as number,
  Product_Sans_Regular: regular,
  Product_Sans_Bold: bold,
  Shabnam: regular,
  IRANSansMobile: regular,
  [ICON_FONT]: ICON_FONT_FILE,
};
