import type { ParamListBase, NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactElement, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenFocus } from '../../components/screenFocus';
import { ScreenFocusContext, type ScreenFocusHandle } from '../../components/screenFocus/ScreenFocusContext';
import type { FocusTarget } from '../../components/screenFocus/types';

type Props = {
  navigation: Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>;
  children: ReactElement;
};

// Lets the new screen lay itself out before the focus lands on it.
const settleTime = 50;

/**
 * Wraps every screen of a navigator. A screen not on show (a tab in the background, a screen
 * covered by another) takes no focus and is hidden from screen readers; when a screen comes on
 * show, the focus goes to its heading, or back to the control that left it.
 */
export function ScreenFrame({ navigation, children }: Props) {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  const frame = useRef<ComponentRef<typeof View>>(null);
  const heading = useRef<FocusTarget | null>(null);
  const returnTarget = useRef<FocusTarget | null>(null);
  // A focus that came before the heading was drawn (a screen still loading) waits for it.
  const headingWanted = useRef(false);

  // A patient quicker than the screen (who has already tabbed into it) keeps the focus where it is.
  const moveFocusUnlessTaken = (target: FocusTarget) => {
    if (!screenFocus.focusIsWithin(frame.current)) screenFocus.moveFocus(target);
  };

  const handle = useMemo<ScreenFocusHandle>(
    () => ({
      setHeading(target) {
        heading.current = target;
        if (target && headingWanted.current) {
          headingWanted.current = false;
          moveFocusUnlessTaken(target);
        }
      },
      setReturnTarget(target) {
        returnTarget.current = target;
      },
    }),
    [],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocus = () => {
      setFocused(true);
      clearTimeout(timer);
      timer = setTimeout(() => {
        const target = returnTarget.current ?? heading.current;
        returnTarget.current = null;
        if (target) moveFocusUnlessTaken(target);
        else headingWanted.current = true;
      }, settleTime);
    };
    const onBlur = () => {
      setFocused(false);
      headingWanted.current = false;
      clearTimeout(timer);
    };
    const unsubscribe = [navigation.addListener('focus', onFocus), navigation.addListener('blur', onBlur)];
    return () => {
      clearTimeout(timer);
      unsubscribe.forEach((remove) => remove());
    };
  }, [navigation]);

  useEffect(() => screenFocus.setInert(frame.current, !focused), [focused]);

  return (
    <ScreenFocusContext.Provider value={handle}>
      <View ref={frame} style={styles.fill} {...screenFocus.hiddenProps(!focused)}>
        {children}
      </View>
    </ScreenFocusContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** For a navigator's `screenLayout`: every screen in its frame. */
export function framedScreen({
  navigation,
  children,
}: {
  navigation: Props['navigation'];
  children: ReactElement;
}): ReactElement {
  return <ScreenFrame navigation={navigation}>{children}</ScreenFrame>;
}
