import React, { isValidElement, type ReactNode } from 'react';
import {
  Pressable,
  StatusBar,
  Text,
  View,
  type StatusBarStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { Gradient } from '../../platform/gradient';
import styles from './styles';
import { useHeaderStore } from './useHeaderStore';

export type HeaderProps = {
  title?: string;
  /** Colour of the title text. */
  color?: string;
  /** Takes the centre instead of the title when it is an element. */
  centerComponent?: unknown;
  showBack?: boolean;
  backColor?: string;
  /** The screen's own back action, run instead of going back one screen. */
  goBack?: () => void;
  rightComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  leftStyle?: StyleProp<ViewStyle>;
  centerStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  barStyle?: StatusBarStyle;
  /** Only an explicit false draws the bar on the blue gradient. */
  disableLinearGradient?: boolean;
};

const GRADIENT = ['#4285ec', '#2357ff'];

/** The title bar of a screen; while shown it answers the hardware back key. */
export function HeaderComponent(props: HeaderProps) {
  const {
    title,
    color = '#000',
    centerComponent,
    showBack,
    backColor = '#000',
    rightComponent,
    style,
    leftStyle,
    centerStyle,
    rightStyle,
    barStyle = 'dark-content',
    disableLinearGradient = true,
  } = props;
  const { goBack } = useHeaderStore(props);

  const content = (
    <>
      <StatusBar translucent backgroundColor="transparent" barStyle={barStyle} animated />
      <View style={[styles.left, leftStyle]}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => goBack()}
            style={styles.backTap}
          >
            <MaterialDesignIcons name="chevron-left" size={20} color={backColor} />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.center, centerStyle]}>
        {isValidElement(centerComponent) ? (
          centerComponent
        ) : (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, { color } as TextStyle]}
          >
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.right, rightStyle]}>{rightComponent}</View>
    </>
  );

  if (disableLinearGradient === false) {
    return (
      <Gradient colors={GRADIENT} angle={-90} style={[styles.bar, style]}>
        {content}
      </Gradient>
    );
  }
  return <View style={[styles.bar, style]}>{content}</View>;
}

export default HeaderComponent;
