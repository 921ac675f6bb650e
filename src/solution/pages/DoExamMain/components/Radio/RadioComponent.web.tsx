import React, { memo, useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';
import { useTapOnLift } from '../../../../platform/tapOnLift';
import { plainTextOf } from '../../../../practice/SafeHtml/SafeHtmlComponent';
import { RadioContent, type RadioProps } from './RadioContent';
import styles, { PRESSED_OPACITY } from './styles';

export type { RadioProps } from './RadioContent';

// What react-native-web's Pressable gives the element it draws.
const webStyles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

/**
 * One option row. Pressable's own press handling (Enter, the pressed look while a finger is down,
 * a touch cancelled or turned into a scroll), without its hovered, focused and pressed state: each
 * of those redraws the row, and a tap moved the focus and pressed the row in the same frame as the
 * answer. The pressed look is set on the element itself, as nothing else draws its opacity.
 */
export const RadioComponent = memo(function RadioRow(props: RadioProps) {
  const { index, multiple, checked, chooseSelect, selectContent } = props;
  const host = useRef<HTMLElement | null>(null);
  const press = useMemo(
    () => ({
      onPress: () => chooseSelect(index),
      onPressChange: (pressed: boolean) => {
        if (host.current) host.current.style.opacity = pressed ? String(PRESSED_OPACITY) : '';
      },
    }),
    [chooseSelect, index],
  );
  const handlers = usePressEvents(host, press) as ViewProps;
  const tap = useTapOnLift(host, press.onPress);
  return (
    <View
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={plainTextOf(selectContent)}
      aria-checked={checked}
      {...handlers}
      {...(tap as unknown as ViewProps)}
      ref={host as unknown as React.Ref<View>}
      style={[webStyles.active, styles.row]}
      tabIndex={0}
    >
      <RadioContent {...props} />
    </View>
  );
});

export default RadioComponent;
