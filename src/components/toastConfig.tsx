import { StyleSheet } from 'react-native';
import {
  BaseToast,
  ErrorToast,
  InfoToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

// The named CSS colours: the toasts use them, not the theme's own green and red.
export const toastGreen = '#008000';
export const toastRed = '#FF0000';
const libraryInfoEdge = '#87CEFA';

// The library's Text ignores the app's AppText, so font scaling is switched off through its props.
// numberOfLines 0 lifts the library's one-line limit on the message.
const sharedProps: BaseToastProps = {
  text1Props: { allowFontScaling: false },
  text2Props: { allowFontScaling: false },
  text2NumberOfLines: 0,
};

export const toastConfig: ToastConfig = {
  success: (params) => (
    <BaseToast
      {...params}
      {...sharedProps}
      style={[styles.box, { borderLeftColor: toastGreen }]}
      text1Style={[styles.text, { color: toastGreen }]}
      text2Style={[styles.text, { color: toastGreen }]}
    />
  ),
  error: (params) => (
    <ErrorToast
      {...params}
      {...sharedProps}
      style={[styles.box, { borderLeftColor: toastRed }]}
      text1Style={[styles.text, { color: toastRed }]}
      text2Style={[styles.text, { color: toastRed }]}
    />
  ),
  // InfoToast's own edge colour sits in the style prop that the box style replaces, so it is restated.
  info: (params) => (
    <InfoToast
      {...params}
      {...sharedProps}
      style={[styles.box, { borderLeftColor: libraryInfoEdge }]}
      text1Style={styles.text}
      text2Style={styles.text}
    />
  ),
};

const styles = StyleSheet.create({
  // The library's box is 60 points high; a wrapped message needs it to grow.
  box: { height: 'auto', minHeight: 60, paddingVertical: 10 },
  text: { textAlign: 'left' },
});
