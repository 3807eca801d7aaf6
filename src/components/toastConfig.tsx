import { Pressable, StyleSheet } from 'react-native';
import {
  BaseToast,
  ErrorToast,
  InfoToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import { useAppText } from '../i18n';

import { colors, fonts, useColorFor, useScaledTextStyle } from '../theme';
import { CloseIcon } from './icons/CloseIcon';
import { holdToast, releaseToast, stopToastTime } from './toastTimer';

// The toasts keep their own green and red, apart from the theme's brand green and red.
export const toastGreen = colors.successGreen;
export const toastRed = colors.errorRed;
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

// The library keeps the last toast mounted, out of sight, after it has gone: it must then be
// nothing for a screen reader. While shown it is an alert in a live region, so that it is read out;
// a tap on it closes it, and a finger, the pointer or the keyboard's focus on it stops its time.
function containerProps(
  { isVisible }: Params,
  liveRegion: 'polite' | 'assertive',
): BaseToastProps['touchableContainerProps'] {
  return {
    focusable: false,
    'aria-hidden': !isVisible,
    accessibilityRole: isVisible ? 'alert' : undefined,
    accessibilityLiveRegion: isVisible ? liveRegion : 'none',
    onPressIn: () => holdToast('press'),
    onPressOut: () => releaseToast('press'),
    onPointerEnter: () => holdToast('hover'),
    onPointerLeave: () => releaseToast('hover'),
    onFocus: () => holdToast('focus'),
    onBlur: () => releaseToast('focus'),
  } as BaseToastProps['touchableContainerProps'];
}

function CloseButton({ color, close }: { color: string; close: () => void }) {
  const { t } = useAppText();
  return (
    <Pressable
      testID="toast-close"
      accessibilityRole="button"
      accessibilityLabel={t('common.close')}
      onPress={close}
      style={({ pressed }) => [styles.close, pressed && styles.pressed]}
    >
      <CloseIcon width={20} height={20} color={color} />
    </Pressable>
  );
}

function toastProps(params: Params, color: string, liveRegion: 'polite' | 'assertive'): BaseToastProps {
  const close = () => {
    stopToastTime();
    params.hide();
  };
  return {
    ...params,
    ...sharedProps,
    onPress: close,
    touchableContainerProps: containerProps(params, liveRegion),
    // The toast kept out of sight offers nothing to press.
    renderTrailingIcon: () => (params.isVisible ? <CloseButton color={color} close={close} /> : null),
  };
}

// Components rather than plain render functions, so that they follow the contrast setting.
function SuccessToast(params: Params) {
  const color = useColorFor()(toastGreen);
  const scaled = useScaledTextStyle();
  return (
    <BaseToast
      {...toastProps(params, color, 'polite')}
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
      {...toastProps(params, color, 'assertive')}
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
      {...toastProps(params, colors.black, 'polite')}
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
  close: { width: 44, minHeight: 44, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
