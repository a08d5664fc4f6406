// The open Vazirmatn files under the family names the screens use; the proprietary
// families are not shipped.
export const FONTS = {
  IRANYekanMobileRegular: require('../assets/fonts/Vazirmatn-Regular.ttf'),
  IRANYekanMobileMedium: require('../assets/fonts/Vazirmatn-Medium.ttf'),
  IRANYekanMobileBold: require('../assets/fonts/Vazirmatn-Bold.ttf'),
  IRANYekanMobileLight: require('../assets/fonts/Vazirmatn-Light.ttf'),
  IRANYekanMobileExtraBold: require('../assets/fonts/Vazirmatn-ExtraBold.ttf'),
  Product_Sans_Regular: require('../assets/fonts/Vazirmatn-Regular.ttf'),
  Product_Sans_Bold: require('../assets/fonts/Vazirmatn-Bold.ttf'),
  Shabnam: require('../assets/fonts/Vazirmatn-Regular.ttf'),
  IRANSansMobile: require('../assets/fonts/Vazirmatn-Regular.ttf'),
};
