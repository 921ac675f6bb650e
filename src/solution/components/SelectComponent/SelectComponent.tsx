import React, { type ComponentType, type ReactNode } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { TextInputProps } from 'react-native';
import { HocContentComponent } from '../HocContentComponent/HocContentComponent';
import { PopComponent } from '../PopComponent/PopComponent';
import { TextInput } from '../TextInput/TextInputComponent';
import { IMAGE_SELECT_ICON } from './SelectPageState';
import styles from './styles';
import { useSelectStore, type SelectPick } from './useSelectStore';

export type { SelectPick } from './useSelectStore';

/** What the list drawn in the sheet receives. */
export type SelectListProps = {
  /** The pick: closes the sheet and hands the entry to the field's owner. */
  handleSelect: (value: unknown) => void;
  /** The field's current value (`value` of `inputProps`). */
  value: unknown;
};

export type SelectProps<N extends string = string> = {
  /** The field's key, handed back with every pick. */
  name?: N;
  /** Label above the box, shown only when it is a text. */
  title?: ReactNode;
  required?: boolean;
  inputProps: TextInputProps;
  popListContent?: ComponentType<SelectListProps>;
  popTransparent?: boolean;
  handleSelect?: (pick: SelectPick<N>) => void;
  /** When set, a tap opens this route instead of the sheet. */
  linkUrl?: string;
  style?: StyleProp<ViewStyle>;
};

/** A form field whose value is picked from a list in a sheet, or on another screen. */
export function SelectComponent<N extends string = string>(props: SelectProps<N>) {
  const { title, required, popListContent, popTransparent, style } = props;
  const inputProps = props.inputProps ?? {};
  const { state, toggleModal, triggerSelect } = useSelectStore(props);
  const label = typeof title === 'string' ? title : undefined;
  const shownValue = typeof inputProps.value === 'string' ? inputProps.value : '';

  return (
    <View style={[styles.field, style]}>
      <View style={styles.labelRow}>
        {required ? <Text style={styles.required}>*</Text> : null}
        {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shownValue || inputProps.placeholder || '' }}
        onPress={toggleModal}
        style={styles.box}
      >
        {/* The box is one tap target: the input inside takes no touches. */}
        <View pointerEvents="none" style={styles.inputHolder}>
          <TextInput {...inputProps} style={[styles.input, inputProps.style]} />
        </View>
        <Image
          source={state.open ? IMAGE_SELECT_ICON.UP : IMAGE_SELECT_ICON.DOWN}
          style={styles.arrow}
          resizeMode="contain"
        />
      </Pressable>
      <PopComponent
        visible={state.open}
        transparent={popTransparent}
        toggleModal={toggleModal}
        style={styles.sheet}
        content={
          popListContent
            ? HocContentComponent(popListContent)({
                handleSelect: triggerSelect,
                value: inputProps.value,
              })
            : null
        }
      />
    </View>
  );
}

export default SelectComponent;
