// Keys that share a value are kept apart on purpose: each has its own users, so one can change
// without dragging the other along.
//
// Every text colour reaches 4.5:1 against what it is drawn on, and every colour that carries
// meaning without text (a border, a mark, a selected state) 3:1; each failing brand colour was
// darkened, hue kept, only as far as the ratio needs. The ratios sit beside each value.
export const colors = {
  // 5.02 on white, 4.53 on `cyan`
  inputPlaceHolderColor: '#6F6F6F',
  white: '#FFFFFF',
  black: '#333333',
  // 4.54 on white, and white on it
  appBlue: '#1F7DB1',
  cyan: '#E4F6FF',
  grey: '#E2E2E2',
  // 5.30 on white
  darkBlue: '#0070B2',
  // 4.54 on white
  lightGrey: '#767676',
  green: '#14AF5C',
  // 4.51 on white, and white on it
  red: '#DA3755',
  yellow: '#F5B802',
  extraGrey: '#555555',
  textGrey: '#757373',
  chatGrey: '#999999',
  darkGrey: '#F4F4F4',
  pureBlackThree: '#333333',
  appGrey: '#E2E2E2',
  lightOrage: '#F2E4B3',
  lightred: '#F5C6CE',
  // Error texts, the error toast and the bell's badge: 4.53 on white, and white on it.
  errorRed: '#EE0000',
  // The success toast: 5.14 on white.
  successGreen: '#008000',
  // Borders of text fields and code boxes: 3.03 on white.
  fieldBorder: '#949494',
  // Tab labels and icons of the tabs not selected: 5.74 on white.
  tabIdle: '#666666',
} as const;
