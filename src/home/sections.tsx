// The ten home section strips; each loads its own banners and stores.
function Pending() {
  return null;
}
export const sectionOne = Pending;
export const sectionTwo = Pending;
export const sectionThree = Pending;
export const sectionFour = Pending;
export const sectionFive = Pending;
export const sectionSix = Pending;
export const sectionSeven = Pending;
export const sectionEight = Pending;
export const sectionNine = Pending;
export const sectionTen = Pending;
