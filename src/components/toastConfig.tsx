import { StyleSheet } from 'react-native';
import {
  BaseToast,
  ErrorToast,
  InfoToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { fonts, useColorFor, useScaledTextStyle } from '../theme';

// The named CSS colours: the toasts use them, not the theme's own green and red.
export const toastGreen = '#008000';
export const toastRed = '#FF0000';
const libraryInfoEdge = '#87CEFA';

// The library draws its texts itself, not through AppText: their styles are scaled here as AppText
// scales its own, and the platform's own scaling is switched off so that it does not apply twice.
// numberOfLines 0 lifts the library's one-line limits, so that large text wraps instead.
const sharedProps: BaseToastProps = {
  text1Props: { allowFontScaling: false },
  text2Props: { allowFontScaling: false },
  text1NumberOfLines: 0,
  text2NumberOfLines: 0,
};

type Params = ToastConfigParams<unknown>;

// The library keeps the last toast mounted, out of sight, after it has gone: it must then be no
// stop for the keyboard and nothing for a screen reader; while shown it is announced.
function containerProps({ isVisible }: Params): BaseToastProps['touchableContainerProps'] {
  return {
    focusable: isVisible,
    'aria-hidden': !isVisible,
    accessibilityRole: isVisible ? 'alert' : undefined,
    accessibilityLiveRegion: 'polite',
  };
}

// Components rather than plain render functions, so that they follow the contrast setting.
function SuccessToast(params: Params) {
  const color = useColorFor()(toastGreen);
  const scaled = useScaledTextStyle();
  return (
    <BaseToast
      {...params}
      {...sharedProps}
      touchableContainerProps={containerProps(params)}
      style={[styles.box, { borderLeftColor: color }]}
      text1Style={scaled([styles.title, { color }])}
      text2Style={scaled([styles.message, { color }])}
    />
  );
}

function FailureToast(params: Params) {
  const color = useColorFor()(toastRed);
  const scaled = useScaledTextStyle();
  return (
    <ErrorToast
      {...params}
      {...sharedProps}
      touchableContainerProps={containerProps(params)}
      style={[styles.box, { borderLeftColor: color }]}
      text1Style={scaled([styles.title, { color }])}
      text2Style={scaled([styles.message, { color }])}
    />
  );
}

// InfoToast's own edge colour sits in the style prop that the box style replaces, so it is restated.
function InformationToast(params: Params) {
  const scaled = useScaledTextStyle();
  return (
    <InfoToast
      {...params}
      {...sharedProps}
      touchableContainerProps={containerProps(params)}
      style={[styles.box, { borderLeftColor: libraryInfoEdge }]}
      text1Style={scaled(styles.title)}
      text2Style={scaled(styles.message)}
    />
  );
}

export const toastConfig: ToastConfig = {
  success: (params) => <SuccessToast {...params} />,
  error: (params) => <FailureToast {...params} />,
  info: (params) => <InformationToast {...params} />,
};

const styles = StyleSheet.create({
  // The library's box is 60 points high and 340 wide; a wrapped message needs it to grow, and a
  // narrow window needs it to fit.
  box: { height: 'auto', minHeight: 60, paddingVertical: 10, maxWidth: '94%' },
  // Larger than the library's 12 and 10 points, in the app's own family: easier to read.
  title: { textAlign: 'left', fontFamily: fonts.regular, fontSize: 15 },
  message: { textAlign: 'left', fontFamily: fonts.regular, fontSize: 14 },
});
